/*
 * Turns its children into view through MotionView, from keyframes and with the same delay and
 * duration constants as the phone build.
 */
import { FLIP_IN_EASY_Y, MotionView } from '../../Components';
import {
  TURN_IN_DELAY_MS,
  TURN_IN_MS,
  type EnteringAnimatedOptionsComponent,
} from './enteringAnimatedOptionsContract';

export type { EnteringAnimatedOptionsProps } from './enteringAnimatedOptionsContract';

/**
 * A module constant, so MotionView receives the same object at each render.
 */
const TURN_IN = { keyframes: FLIP_IN_EASY_Y, duration: TURN_IN_MS, delay: TURN_IN_DELAY_MS };

/** The web build: the same turn, played by the browser. */
export const EnteringAnimatedOptions = function EnteringAnimatedOptions({ children }) {
  return <MotionView entering={TURN_IN}>{children}</MotionView>;
} satisfies EnteringAnimatedOptionsComponent;
