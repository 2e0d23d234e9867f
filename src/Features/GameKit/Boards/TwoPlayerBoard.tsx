import type { ReactNode } from 'react';

import { BOARD_WINDOW, MultiScoreLg, MultiScoreSM } from '../Statistics';
import { BoardFrame } from './BoardFrame';

export interface TwoPlayerBoardProps {
  gameClock: number;
  /** Player 1, on the left: slot 1 of the game's score pair. */
  player1Score: number;
  /** Player 2, on the right: slot 0. */
  player2Score: number;
  winner: number | null;
  player1Color: string;
  player2Color: string;
  gameTitle: string;
  children?: ReactNode;
}

const ScorePanel = BOARD_WINDOW.small ? MultiScoreSM : MultiScoreLg;

/** The upper part of a two-player or team game screen. */
export function TwoPlayerBoard({ gameClock, gameTitle, children, ...scores }: TwoPlayerBoardProps) {
  return (
    <BoardFrame
      gameClock={gameClock}
      gameTitle={gameTitle}
      middle={<ScorePanel {...scores} label="PT" />}
    >
      {children}
    </BoardFrame>
  );
}
