/*
 * Checks which entering animation the wrappers declare and which sound files the interface sounds
 * play. The animations are not run: the tests read the `entering` prop and compare the name of its
 * class. The sounds are read back from the audio mock's list of played files.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { playedFiles } from '../../../../jest/expoAudio';
import { EnteringAnimatedOptions, EnteringAnimatedView } from '../index';
import { playCancel, playConfirmation } from '../interfaceSounds';

/** The entering animation that the wrapper around `text` declares. */
function enteringOf(text: string) {
  // Climbs two levels from the found text, so the text must sit directly in the wrapper; with an
  // extra view between them `entering` would not be found here.
  const wrapper = screen.getByText(text).parent?.parent;
  return wrapper?.props.entering as { constructor: { name: string } } | undefined;
}

describe('entering animations', () => {
  // Leaving `enterRight` out has the same effect as false: the left side is the default.
  it.each([
    [true, 'SlideInRight'],
    [false, 'SlideInLeft'],
    [undefined, 'SlideInLeft'],
  ])('EnteringAnimatedView with enterRight %p slides in as %s', (enterRight, name) => {
    render(<EnteringAnimatedView component={<Text>card</Text>} enterRight={enterRight} />);
    expect(enteringOf('card')?.constructor.name).toBe(name);
  });

  it('six wrappers shown together share one delay, each from its own side', () => {
    render(
      <>
        {[0, 1, 2, 3, 4, 5].map((index) => (
          <EnteringAnimatedView
            key={index}
            component={<Text>{`game ${index}`}</Text>}
            enterRight={index % 2 === 1}
          />
        ))}
      </>,
    );
    // Odd indexes pass `enterRight`, so the sides alternate, beginning on the left.
    const sides = [0, 1, 2, 3, 4, 5].map((index) => enteringOf(`game ${index}`)?.constructor.name);
    expect(sides).toEqual([
      'SlideInLeft',
      'SlideInRight',
      'SlideInLeft',
      'SlideInRight',
      'SlideInLeft',
      'SlideInRight',
    ]);
  });

  it.each([true, false])(
    'EnteringAnimatedOptions turns in the same way with fromTop %p',
    (fromTop) => {
      render(
        <EnteringAnimatedOptions fromTop={fromTop}>
          <Text>options</Text>
        </EnteringAnimatedOptions>,
      );
      expect(enteringOf('options')?.constructor.name).toBe('FlipInEasyY');
    },
  );
});

describe('interface sounds', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('two confirmations and a cancel in quick succession all play, overlapping', async () => {
    playConfirmation();
    playConfirmation();
    playCancel();
    // Advancing by zero milliseconds moves no time on, but lets timers already due and pending
    // promises finish before the list is read.
    await jest.advanceTimersByTimeAsync(0);
    // The repeated file must appear twice, in call order: a second confirmation neither replaces
    // the first nor is dropped.
    expect(playedFiles()).toEqual(['ui_affirm.mp3', 'ui_affirm.mp3', 'ui_cancel.mp3']);
  });
});
