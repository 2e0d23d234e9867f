/*
 * Checks the web countdown's timing and its handover without waiting for real time. Each case
 * renders the component, then reads, finishes or cancels the recorded animations, and flushes
 * pending promise callbacks before judging the completion callback. The recorder is shared, so it
 * is reset before each case.
 */
import { act, render, screen } from '@testing-library/react-native';

import { webAnimations } from '../../../../jest/webAnimations';
import { GameCountdown } from '../GameCountdown.web';

// The web build's countdown, with the browser's animations faked at the DOM element.
jest.mock(
  '../../../Components/motion/viewElement',
  () => jest.requireActual('../../../../jest/webAnimations').viewElement,
);

beforeEach(() => webAnimations.reset());

const steps = () => webAnimations.animations;

describe('the countdown on the web', () => {
  it('grows and fades 3, 2, 1 and GO PLAY a second each, one after the other', () => {
    render(<GameCountdown completeCallback={() => undefined} />);
    expect(screen.getByTestId('game-countdown')).toBeTruthy();
    // Pairs are delay and duration in milliseconds: the last picture starts at 3500, while the
    // third runs until 4000, and ends at 4500.
    expect(steps().map((step) => [step.options.delay, step.options.duration])).toEqual([
      [1000, 1000],
      [2000, 1000],
      [3000, 1000],
      [3500, 1000],
    ]);
    // From nothing to four times the size while fading out, held before and after.
    expect(steps()[0]?.keyframes).toEqual([
      { opacity: 1, transform: 'scale(0)' },
      { opacity: 0, transform: 'scale(4)' },
    ]);
    // Without the fill, a picture would show at full size during its delay and again after its
    // fade.
    expect(steps().every((step) => step.options.fill === 'both')).toBe(true);
  });

  it('hands over once, when the GO PLAY picture has faded out', async () => {
    const complete = jest.fn();
    render(<GameCountdown completeCallback={complete} />);
    await act(async () => {
      steps()
        .slice(0, 3)
        .forEach((step) => step.finish());
      await webAnimations.flush();
    });
    expect(complete).not.toHaveBeenCalled();
    await act(async () => {
      steps()[3]?.finish();
      await webAnimations.flush();
    });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('hands over nothing when the screen is left before the end', async () => {
    const complete = jest.fn();
    render(<GameCountdown completeCallback={complete} />).unmount();
    // Flushing first lets a late handover surface, so the final check cannot pass merely by
    // running too early.
    await act(() => webAnimations.flush());
    expect(steps().map((step) => step.state)).toEqual([
      'cancelled',
      'cancelled',
      'cancelled',
      'cancelled',
    ]);
    expect(complete).not.toHaveBeenCalled();
  });
});
