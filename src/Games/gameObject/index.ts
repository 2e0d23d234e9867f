export type { GameHandlers, GameModeName } from './gameHandlers';
export { createGameRun, GAME_START_ERROR } from './gameRun';
export type { GameRun, GameRunOptions, GameStartSteps } from './gameRun';
export { REPORT_WATCHES, followGameReports, useGameReports } from './gameReportCallbacks';
export type { ReportWatch } from './gameReportCallbacks';
export { showWinner } from './winnerDisplay';
export type { WinnerDisplays } from './winnerDisplay';
