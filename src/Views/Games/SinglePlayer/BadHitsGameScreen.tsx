import { useState } from 'react';

import { useCueScreen, type CueScreen } from '../../../Features/GameAudio';
import { MultiButton, SinglePlayerBadHitsBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { useGameReports, type GameHandlers, type ReportWatch } from '../../../Games';
import { endGameButtonText, GameScreenFrame } from '../GameScreenFrame';
import type { ScreenStep } from './screenSteps';
import { hitCountsOf, useScreenValues } from './screenValues';
import {
  createCueState,
  type HitCounts,
  type ScreenValues,
  type SinglePlayerCueState,
} from './singlePlayerSteps';
import { useScreenSteps } from './useScreenSteps';

export interface BadHitsGameScreenProps<V extends ScreenValues & HitCounts> {
  testID: string;
  /** The game's title: the board's, the picture's and the menu card's to select again. */
  title: string;
  game: GameHandlers;
  watch: ReportWatch;
  /** The screen's steps in their running order. */
  steps: (cues: SinglePlayerCueState, screen: CueScreen) => ScreenStep<V>[];
  /** The values of this drawing beyond the shared ones. */
  extra: (base: ScreenValues & HitCounts) => V;
  live: () => V;
  counts: HitCounts;
  /** The points on the board, by the game state of this drawing. */
  points: (playerGameHits: readonly number[]) => number;
}

/** WatchOut, Chase and Scatter: points, bad hits and accuracy, and the game's steps. */
export function BadHitsGameScreen<V extends ScreenValues & HitCounts>(
  props: BadHitsGameScreenProps<V>,
) {
  const { testID, title, game, watch, steps, extra, live, counts, points } = props;
  const screen = useCueScreen();
  const [cues] = useState(createCueState);
  const { values, game: state } = useScreenValues();
  const { handleEndGame } = useGameCallbacks(title);
  useScreenSteps(() => steps(cues, screen), extra({ ...values, ...hitCountsOf(counts) }), live);
  useGameReports(game, watch);

  return (
    <GameScreenFrame
      testID={testID}
      buttonText={endGameButtonText(state.isEndOfGame)}
      onButtonPress={handleEndGame}
    >
      <SinglePlayerBadHitsBoard
        gameClock={values.gameClock}
        player1Score={points(state.playerGameHits)}
        badHits={counts.badHits}
        goodHits={counts.goodHits}
        totalHits={counts.totalHits}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </SinglePlayerBadHitsBoard>
    </GameScreenFrame>
  );
}
