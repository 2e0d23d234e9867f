import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import { DRAWING_FRAMES } from './drawingFrames';
import { createFrameBatch } from './frameBatch';

const frames = createFrameBatch(DRAWING_FRAMES);

/**
 * Hears the subject's publications at most once per drawn frame: `onChange` runs at the next
 * frame however many values came in between (at once where there are no frames to wait for),
 * and reads the subject's value then. The subject's answer to subscribing (its current value)
 * is no change. Returns the unsubscribe, which also forgets a delivery still waiting.
 */
export function subscribePerFrame<T>(
  subject: BehaviorSubject<T>,
  onChange: () => void,
): () => void {
  // Each subscription its own delivery, so that one reader gone leaves the others theirs.
  const deliver = () => onChange();
  let subscribed = false;
  const subscription = subject.subscribe(() => {
    if (subscribed) frames.schedule(deliver);
  });
  subscribed = true;
  return () => {
    subscription.unsubscribe();
    frames.cancel(deliver);
  };
}
