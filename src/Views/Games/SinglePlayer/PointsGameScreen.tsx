import { useState } from 'react';

import { useCueScreen, type CueScreen } from '../../../Features/GameAudio';
import { MultiButton, SinglePlayerBoard } from '../../../Features/GameKit';
import { useGameCallbacks } from '../../../Features/MobileGameCard';
import { useGameReports, type GameHandlers, type ReportWatch } from '../../../Games';
import { endGameButtonText, GameScreenFrame, type ScreenSpacing } from '../GameScreenFrame';
import type { ScreenStep } from './screenSteps';
import { useScreenValues } from './screenValues';
import { createCueState, type ScreenValues, type SinglePlayerCueState } from './singlePlayerSteps';
import { useScreenSteps } from './useScreenSteps';

/** The points and the hits of the game's own store. */
export interface PointsAndHits {
  score: number;
  hits: number;
}

export interface PointsGameScreenProps<V extends ScreenValues & PointsAndHits> {
  testID: string;
  /** The game's title: the board's, the picture's and the menu card's to select again. */
  title: string;
  spacing?: ScreenSpacing;
  game: GameHandlers;
  watch: ReportWatch;
  /** The screen's steps in their running order. */
  steps: (cues: SinglePlayerCueState, screen: CueScreen) => ScreenStep<V>[];
  /** The values of this drawing beyond the shared ones. */
  extra: (base: ScreenValues & PointsAndHits) => V;
  live: () => V;
  counts: PointsAndHits;
}

/** Freeform and Match: the points and the total of hits and misses, and the game's steps. */
export function PointsGameScreen<V extends ScreenValues & PointsAndHits>(
  props: PointsGameScreenProps<V>,
) {
  const { testID, title, spacing, game, watch, steps, extra, live, counts } = props;
  const screen = useCueScreen();
  const [cues] = useState(createCueState);
  const { values, game: state } = useScreenValues();
  const { handleEndGame } = useGameCallbacks(title);
  const drawn = extra({ ...values, score: counts.score, hits: counts.hits });
  useScreenSteps(() => steps(cues, screen), drawn, live);
  useGameReports(game, watch);

  return (
    <GameScreenFrame
      testID={testID}
      spacing={spacing}
      buttonText={endGameButtonText(state.isEndOfGame)}
      onButtonPress={handleEndGame}
    >
      <SinglePlayerBoard
        gameClock={values.gameClock}
        score={counts.score}
        hits={counts.hits}
        gameTitle={title}
      >
        <MultiButton gameName={title} />
      </SinglePlayerBoard>
    </GameScreenFrame>
  );
}
