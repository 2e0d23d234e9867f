/*
 * Drives the hooks' perFrame reads with display frames that the test lets through by hand. A small
 * reader component shows a number and its parity, and a Profiler around it counts how often it is
 * drawn. The tests publish to the subject first and let the frame through afterwards, so what the
 * subject holds and what the screen shows can be told apart.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { displayFrames } from '../../../../jest/manualFrames';
import { BehaviorSubject, useSubjectSelector, useSubjectValue } from '..';

// The browser's display frames, by hand.
jest.mock('../drawingFrames', () => ({
  DRAWING_FRAMES: jest.requireActual('../../../../jest/manualFrames').displayFrames.source,
}));

const frame = () => act(() => displayFrames.frame());

/**
 * Each hook subscribes on its own, so one publication schedules two deliveries in the shared
 * batch. With 5 published the text becomes "5 1".
 */
function Reader({ subject }: { subject: BehaviorSubject<number> }) {
  const every = useSubjectValue(subject, { perFrame: true });
  const parity = useSubjectSelector(subject, (n) => n % 2, { perFrame: true });
  return <Text testID="read">{`${every} ${parity}`}</Text>;
}

function drawn(subject: BehaviorSubject<number>) {
  const drawings = { count: 0 };
  const view = render(
    <Profiler id="reader" onRender={() => (drawings.count += 1)}>
      <Reader subject={subject} />
    </Profiler>,
  );
  // The Profiler has counted the mounting too; from here on only later drawings count.
  drawings.count = 0;
  return { drawings, view, text: () => screen.getByTestId('read').props.children as string };
}

describe('reads per frame', () => {
  it('draw once at the next frame with the last value, however many came in between', async () => {
    const subject = new BehaviorSubject(0);
    const { drawings, text } = drawn(subject);
    await frame();
    expect(drawings.count).toBe(0);
    await act(() => {
      for (let n = 1; n <= 5; n += 1) subject.next(n);
    });
    // The subject holds each value at once; the screen waits for the frame.
    expect(subject.getValue()).toBe(5);
    expect(drawings.count).toBe(0);
    expect(text()).toBe('0 0');
    await frame();
    expect(drawings.count).toBe(1);
    expect(text()).toBe('5 1');
  });

  it('draw nothing at the frame when what they read came back to what was drawn', async () => {
    const subject = new BehaviorSubject(0);
    const { drawings, text } = drawn(subject);
    await act(() => {
      subject.next(1);
      subject.next(0);
    });
    await frame();
    // Both deliveries still run at the frame, but React compares the snapshots, finds 0 and 0 as
    // drawn before, and skips the drawing.
    expect(drawings.count).toBe(0);
    expect(text()).toBe('0 0');
  });

  it('a reader gone before the frame leaves nothing waiting', async () => {
    const subject = new BehaviorSubject(0);
    const { view } = drawn(subject);
    await act(() => subject.next(1));
    // Two deliveries are pending, yet the batch asks its source for a single frame.
    expect(displayFrames.waiting).toBe(1);
    view.unmount();
    // Unmounting cancels both deliveries, and the batch withdraws its frame request once the last
    // one is gone.
    expect(displayFrames.waiting).toBe(0);
  });
});
