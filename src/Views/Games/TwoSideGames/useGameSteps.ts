import { useEffect, useRef, useState } from 'react';

import { subscribeGameReports, type ReportWatch } from '../../../Games';
import { createStepRunner, type Step } from './stepRunner';

/**
 * Runs the screen's steps after each of its drawings, with the values it drew. `createSteps`
 * and `initialState` are read once, when the screen opens; closing the screen runs the steps'
 * clean-ups.
 */
export function useGameSteps<V, S extends object>(
  createSteps: () => readonly Step<V, S>[],
  initialState: () => S,
  values: V,
): void {
  const [runner] = useState(() => createStepRunner(createSteps(), initialState()));
  // After every drawing: the runner itself finds the steps whose watched values changed.
  useEffect(() => runner.draw(values));
  useEffect(() => () => runner.close(), [runner]);
}

/**
 * `action` once for each report that `watch` takes for its state-change callback, for as long
 * as the screen is shown: for what a screen does on every report rather than on every drawing.
 */
export function useEachStateReport(watch: ReportWatch, action: () => void): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const { onStateChange: takes } = watch;
  useEffect(() => {
    if (!takes) return undefined;
    return subscribeGameReports((report) => {
      if (takes(report)) latest.current();
    });
  }, [takes]);
}
