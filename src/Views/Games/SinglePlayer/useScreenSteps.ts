import { useEffect, useState } from 'react';

import { createStepRunner, type ScreenStep } from './screenSteps';

/**
 * Runs a game screen's steps after each of its drawings (see `ScreenStep`). The steps and
 * `live` are taken at the first drawing and kept for the screen's life; the clean-ups run
 * when the screen closes.
 */
export function useScreenSteps<V>(
  makeSteps: () => readonly ScreenStep<V>[],
  drawn: V,
  live: () => V,
): void {
  const [runner] = useState(() => createStepRunner(makeSteps(), live));
  // After every drawing: the runner itself compares what each step watches.
  useEffect(() => runner.afterDrawing(drawn));
  useEffect(() => () => runner.close(), [runner]);
}
