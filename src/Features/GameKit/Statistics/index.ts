// The statistics of the boards: points, rows, score panels and clocks.
export { ChaseStats, MatchStats, ReactStats, SingleStats, TotalHitsStats } from './Stats';
export { GameClockLG, GameClockSM } from './GameClocks';
export { MultiScoreLg, MultiScoreSM } from './MultiScore';
export { ReactRoundTimes } from './ReactRoundTimes';
export { SinglePointsLG, SinglePointsSM } from './SinglePoints';
export { BOARD_WINDOW, boardWindowFor } from './boardWindow';
export type { BoardWindow } from './boardWindow';
export { accuracyText, roundTimeText, totalTimeText } from './statsText';
