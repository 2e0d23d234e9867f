/**
 * Display frames that come when a test says so: a stand-in for the browser's frames behind the
 * screens' per-frame reads (`DRAWING_FRAMES`), and for any other frame source under test.
 */
import type { FrameSource } from '../src/App/store/frameBatch';

export interface ManualFrames {
  source: FrameSource;
  /** Requests made so far. */
  readonly requests: number;
  /** Requests waiting for a frame. */
  readonly waiting: number;
  /** One frame: the requests waiting now call back. */
  frame(): void;
}

export function manualFrames(): ManualFrames {
  const waiting = new Set<() => void>();
  let requests = 0;
  return {
    source: {
      request(callback) {
        requests += 1;
        waiting.add(callback);
        return () => waiting.delete(callback);
      },
    },
    get requests() {
      return requests;
    },
    get waiting() {
      return waiting.size;
    },
    frame() {
      const due = [...waiting];
      waiting.clear();
      for (const callback of due) callback();
    },
  };
}

/**
 * The frames a test file puts behind the screens' per-frame reads, as the browser's are:
 *   jest.mock('<to src>/App/store/drawingFrames', () => ({
 *     DRAWING_FRAMES: jest.requireActual('<to jest>/manualFrames').displayFrames.source,
 *   }));
 */
export const displayFrames = manualFrames();
