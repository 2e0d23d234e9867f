import type { ReactElement } from 'react';

export interface EnteringAnimatedViewProps {
  component: ReactElement;
  enterRight?: boolean;
}

/** Slides its content in from the right or the left edge when it is first shown. */
export type EnteringAnimatedViewComponent = (props: EnteringAnimatedViewProps) => ReactElement;

/** The slide starts this long after the content shows, and takes this long. */
export const SLIDE_IN_DELAY_MS = 200;
export const SLIDE_IN_MS = 300;
