import { type ComponentType, createElement, useEffect, useState } from 'react';

// From its own file: the screens' index names every screen, most of which load on demand.
import { Loading } from '../screens/Loading';
import { createScreenLoader } from './screenLoader';

/** What the part loaded on demand holds. */
export type OnDemandScreens = typeof import('./onDemandScreens');

const screens = createScreenLoader<OnDemandScreens>(() => import('./onDemandScreens'));

/** The part once it is in: at once when it is, else after the load this starts. */
function useOnDemandScreens(): OnDemandScreens | undefined {
  const [loaded, setLoaded] = useState(screens.loaded);
  useEffect(() => {
    if (loaded) return undefined;
    let shown = true;
    void screens.load().then((module) => {
      if (shown) setLoaded(module);
    });
    return () => {
      shown = false;
    };
  }, [loaded]);
  return loaded;
}

/**
 * A layout or screen of the part loaded on demand: drawn at once when that part is in; until
 * then the loading picture stands in its place, and the part is drawn the moment it comes.
 */
export function onDemand<P extends object>(
  name: string,
  pick: (loaded: OnDemandScreens) => ComponentType<P>,
): ComponentType<P> {
  function OnDemand(props: P) {
    const loaded = useOnDemandScreens();
    if (!loaded) return <Loading loading />;
    // The part is a module export, the same component at every drawing.
    return createElement(pick(loaded), props);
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
