import type { ReactElement, ReactNode } from 'react';

export interface EnteringAnimatedOptionsProps {
  children?: ReactNode;
  /** Accepted and without effect: the content always turns about its vertical axis. */
  fromTop?: boolean;
}

/** Turns its content in, from edge-on to facing the player, when it is first shown. */
export type EnteringAnimatedOptionsComponent = (
  props: EnteringAnimatedOptionsProps,
) => ReactElement;

/** The turn starts this long after the content shows, and takes this long. */
export const TURN_IN_DELAY_MS = 100;
export const TURN_IN_MS = 200;
