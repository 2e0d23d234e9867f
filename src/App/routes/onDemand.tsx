import { type ComponentType, use } from 'react';

import { createScreenLoader } from './screenLoader';

/** What the part loaded on demand holds. */
export type OnDemandScreens = typeof import('./onDemandScreens');

const screens = createScreenLoader<OnDemandScreens>(() => import('./onDemandScreens'));

/**
 * A layout or screen of the part loaded on demand: drawn at once when that part is in,
 * otherwise it suspends (the root shows the loading picture) and starts the load.
 */
export function onDemand<P extends object>(
  name: string,
  pick: (loaded: OnDemandScreens) => ComponentType<P>,
): ComponentType<P> {
  function OnDemand(props: P) {
    const Part = pick(screens.loaded() ?? use(screens.load()));
    return <Part {...props} />;
  }
  OnDemand.displayName = name;
  return OnDemand;
}

/** Loads the part now, unless it is loading or in; settles once it is in. */
export function loadScreens(): Promise<void> {
  return screens.load().then(() => undefined);
}

/**
 * Loads the rest of the screens once the screen just shown has been drawn, so that the next
 * screen is ready by the time the player gets there and the first one never waits for it.
 * Returns the cancel: a screen that gives way before it was drawn (the root's first moves at
 * start) calls it, and the screen after it asks again.
 */
export function preloadScreensAfterDrawing(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => void loadScreens(), 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
