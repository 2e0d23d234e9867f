import { flushSync } from 'react-dom';

import { animationFrameSource, type FrameSource } from './frameBatch';

/** A frame that has not come after this long is given up on: the page is not being drawn. */
const FALLBACK_MS = 100;

const displayFrames = animationFrameSource({
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  fallbackMs: FALLBACK_MS,
});

/**
 * The browser: the display's frames, where it has them. Each target report arrives in a task of
 * its own, so without them React would draw a screen once for every report. What a frame
 * delivers is drawn inside that frame: left to React's scheduler it would be drawn in a task
 * after the frame, and painted only by the next one.
 */
export const DRAWING_FRAMES: FrameSource | null =
  typeof requestAnimationFrame === 'function' && typeof cancelAnimationFrame === 'function'
    ? { request: (callback) => displayFrames.request(() => flushSync(callback)) }
    : null;
