// The score boards of the game screens.
export { TwoPlayerBoard } from './TwoPlayerBoard';
export type { TwoPlayerBoardProps } from './TwoPlayerBoard';
export {
  SinglePlayerBadHitsBoard,
  SinglePlayerBoard,
  SinglePlayerPointsBoard,
  SinglePlayerRoundTimeBoard,
} from './SinglePlayerBoards';
export type {
  SinglePlayerBadHitsBoardProps,
  SinglePlayerBoardProps,
  SinglePlayerPointsBoardProps,
  SinglePlayerRoundTimeBoardProps,
} from './SinglePlayerBoards';
