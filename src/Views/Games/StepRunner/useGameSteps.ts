import { useEffect, useState } from 'react';

import { useCueScreen, type CueScreen } from '../../../Features/GameAudio';
import { subscribeGameReports } from '../../../Games';
import { initialCueState, type CueState } from './cueState';
import type { GameRow, GameStep } from './gameSteps';
import { createStepRunner } from './stepRunner';

/** How a game screen is wired: its game row and its steps. */
export interface GameStepsWiring<V> {
  row: GameRow;
  /** The screen's steps in their running order, made once when it opens. */
  steps: (row: GameRow, screen: CueScreen) => readonly GameStep<V>[];
  /** The values as the stores hold them now: what the steps see after a report. */
  live: () => V;
  /** Where the screen's cue state differs from the usual start. */
  initialState?: Partial<CueState>;
}

/**
 * Runs the screen's steps after each of its drawings, with the values it drew, and after each
 * target report, with the stores' values then. The wiring is read once, when the screen opens;
 * closing the screen runs the steps' clean-ups.
 */
export function useGameSteps<V>(wiring: GameStepsWiring<V>, drawn: V): void {
  const screen = useCueScreen();
  const [runner] = useState(() =>
    createStepRunner(
      wiring.steps(wiring.row, screen),
      initialCueState(wiring.initialState),
      wiring.live,
    ),
  );
  // After every drawing: the runner itself finds the steps whose watched values changed.
  useEffect(() => runner.draw(drawn));
  useEffect(() => {
    const unsubscribe = subscribeGameReports((report) => runner.report(report));
    return () => {
      unsubscribe();
      runner.close();
    };
  }, [runner]);
}
