/*
 * Runs the web variants of the row and the arrow against a fake that records the animations they
 * start. The row test compares the recorded keyframes and timings; the arrow test follows the play
 * state of one animation through several renders. Both variants are imported by their full .web
 * names, so the test does not depend on how the bundler picks a platform's file.
 */
import { render } from '@testing-library/react-native';

import { webAnimations } from '../../../../jest/webAnimations';
import { SLIDE_IN_RIGHT } from '../../../Components';
import { DeviceRowCard } from '../components/DeviceRowCard.web';
import { TurningLoadingIcon } from '../components/TurningLoadingIcon.web';

// The web build's animated device parts, with the browser's animations faked at the DOM element.
jest.mock(
  '../../../Components/motion/viewElement',
  () => jest.requireActual('../../../../jest/webAnimations').viewElement,
);

// The arrow test takes the first recorded animation, so entries left by the row test would be
// mistaken for it.
beforeEach(() => webAnimations.reset());

const LOOK = { borderWidth: 2, borderColor: '#00FF00', backgroundColor: '#000000' };

describe('device rows on the web', () => {
  it('slide in from the right, each 200 ms after the one above it', () => {
    render(
      <>
        {[0, 1, 2].map((index) => (
          <DeviceRowCard key={index} index={index} look={LOOK} testID={`row-${index}`} />
        ))}
      </>,
    );
    // The delay is the index times 200, so row 2 waits 400 ms; the duration stays 300 for all
    // three.
    expect(
      webAnimations.animations.map(({ on, keyframes, options }) => [
        on,
        keyframes,
        options.delay,
        options.duration,
      ]),
    ).toEqual([
      ['row-0', SLIDE_IN_RIGHT, 0, 300],
      ['row-1', SLIDE_IN_RIGHT, 200, 300],
      ['row-2', SLIDE_IN_RIGHT, 400, 300],
    ]);
  });
});

describe('the turning arrow on the web', () => {
  it('is one endless turn that stops where it stands and goes on from there', () => {
    const icon = (turning: boolean) => (
      <TurningLoadingIcon turning={turning} size={24} testID="arrow" />
    );
    const view = render(icon(false));
    // Taken while the arrow is still at rest: the animation already exists then, but paused.
    const [turn] = webAnimations.animations;
    expect(turn?.options).toMatchObject({ duration: 1000, iterations: Infinity, easing: 'linear' });
    expect(turn?.state).toBe('paused');
    view.rerender(icon(true));
    expect(turn?.state).toBe('running');
    view.rerender(icon(false));
    expect(turn?.state).toBe('paused');
    view.rerender(icon(true));
    // The same turn plays on: a new one would start again from the top.
    expect(webAnimations.animations).toEqual([turn]);
    expect(turn?.state).toBe('running');
    // An endless animation does not finish by itself, so unmounting has to cancel it.
    view.unmount();
    expect(turn?.state).toBe('cancelled');
  });
});
