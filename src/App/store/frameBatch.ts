import { logger } from '../logger';

/** Where the next frame comes from: `request` calls back once, unless its cancel ran first. */
export interface FrameSource {
  request(callback: () => void): () => void;
}

/**
 * Deliveries gathered until the next frame: however often one is asked for in between, it runs
 * once then, in the order the deliveries were first asked for. Without a frame source each one
 * runs at once.
 */
export interface FrameBatch {
  schedule(deliver: () => void): void;
  /** Forgets a delivery not yet run (its reader went away). */
  cancel(deliver: () => void): void;
}

export function createFrameBatch(source: FrameSource | null): FrameBatch {
  const pending = new Set<() => void>();
  let cancelFrame: (() => void) | undefined;

  function flush(): void {
    cancelFrame = undefined;
    const due = [...pending];
    pending.clear();
    // What a delivery sets off in turn (a store written while React draws) waits for the next.
    for (const deliver of due) {
      try {
        deliver();
      } catch (error) {
        logger.error('frameBatch', error);
      }
    }
  }

  return {
    schedule(deliver) {
      if (!source) {
        deliver();
        return;
      }
      pending.add(deliver);
      cancelFrame ??= source.request(flush);
    },
    cancel(deliver) {
      pending.delete(deliver);
      if (pending.size === 0 && cancelFrame) {
        cancelFrame();
        cancelFrame = undefined;
      }
    },
  };
}

export interface AnimationFrames {
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
  /** The frame given up on after this long: a hidden page draws no frames. */
  fallbackMs: number;
}

/**
 * Frames of the display (`requestAnimationFrame`), with a timer behind each request, so that
 * a page that draws no frames (hidden, or its tab in the background) still gets its deliveries.
 */
export function animationFrameSource(frames: AnimationFrames): FrameSource {
  return {
    request(callback) {
      let done = false;
      let frame = 0;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = () => {
        done = true;
        frames.cancelFrame(frame);
        clearTimeout(timer);
      };
      const run = () => {
        if (done) return;
        stop();
        callback();
      };
      frame = frames.requestFrame(run);
      timer = setTimeout(run, frames.fallbackMs);
      return stop;
    },
  };
}
