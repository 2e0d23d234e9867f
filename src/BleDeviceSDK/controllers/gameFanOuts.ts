import {
  initTarget,
  initTargetWithColor,
  sendDisplayWinner,
  sendRunLightshow,
  sendTargetState,
  sendTargetStateWithFlashDuration,
} from '../messages/directFrames';
import {
  initTargetNODE,
  initTargetWithColorNODE,
  sendDisplayWinnerNODE,
  sendRunLightshowNODE,
  sendTargetStateNODE,
  sendTargetStateWithFlashDurationNODE,
} from '../messages/nodeFrames';
import { fanOut } from './fanOut';

type Bytes = readonly number[];
type Write = Promise<unknown>;

/**
 * The game messages as one family of frames carries them to one target: direct frames to a
 * linked target by its Bluetooth id, node frames through the hub to a node by its MAC. The two
 * families share their messages, so each fan-out below is written once for both.
 */
export interface GameFrames<Target> {
  init(target: Target, count: number, gameId: number): Write;
  state(target: Target, states: Bytes): Write;
  initWithColor(target: Target, count: number, gameId: number, colour: number): Write;
  displayWinner(target: Target, colour: number): Write;
  stateWithFlashDuration(target: Target, states: Bytes, flash: number, duration: number): Write;
  lightshow(target: Target): Write;
}

export const directGameFrames: GameFrames<string> = {
  init: initTarget,
  state: sendTargetState,
  initWithColor: initTargetWithColor,
  displayWinner: sendDisplayWinner,
  stateWithFlashDuration: sendTargetStateWithFlashDuration,
  lightshow: sendRunLightshow,
};

export const nodeGameFrames: GameFrames<Bytes> = {
  init: initTargetNODE,
  state: sendTargetStateNODE,
  initWithColor: initTargetWithColorNODE,
  displayWinner: sendDisplayWinnerNODE,
  stateWithFlashDuration: sendTargetStateWithFlashDurationNODE,
  lightshow: sendRunLightshowNODE,
};

/** All five panels off: what every target shows once it is initialised for a game. */
export const ALL_PANELS_OFF: Bytes = [0, 0, 0, 0, 0];

/** The React game tells fewer than three targets that they play alone. */
export const reactTargetCount = (targets: number): number => (targets < 3 ? 1 : targets);

/** The fan-outs of one family, each under the name of the command that runs it. */
export function gameFanOuts<Target>(frames: GameFrames<Target>) {
  return {
    /** Init with the count and game id; each target's all-off state once its init is written. */
    initThenClear: (step: string, targets: readonly Target[], count: number, gameId: number) =>
      fanOut(
        step,
        targets,
        (target) => frames.init(target, count, gameId),
        (target) => frames.state(target, ALL_PANELS_OFF),
      ),
    init: (step: string, targets: readonly Target[], count: number, gameId: number) =>
      fanOut(step, targets, (target) => frames.init(target, count, gameId)),
    idleColour: (step: string, targets: readonly Target[], colour: number) =>
      fanOut(step, targets, (target) => frames.initWithColor(target, 0, 0, colour)),
    displayWinner: (step: string, targets: readonly Target[], colour: number) =>
      fanOut(step, targets, (target) => frames.displayWinner(target, colour)),
    state: (step: string, targets: readonly Target[], states: Bytes) =>
      fanOut(step, targets, (target) => frames.state(target, states)),
    stateWithFlashDuration: (
      step: string,
      targets: readonly Target[],
      states: Bytes,
      flash: number,
      duration: number,
    ) =>
      fanOut(step, targets, (target) =>
        frames.stateWithFlashDuration(target, states, flash, duration),
      ),
    lightshow: (step: string, targets: readonly Target[]) =>
      fanOut(step, targets, (target) => frames.lightshow(target)),
  };
}
