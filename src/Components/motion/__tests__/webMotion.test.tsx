/*
 * Follows MotionView and the web FadeInView through mounting, re-rendering and unmounting, with a
 * fake in place of the browser's animations. The fake records each animation with its element,
 * keyframes and options, and lists the copies left on the page. That record is shared by all the
 * tests, so it is reset before each one.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { webAnimations } from '../../../../jest/webAnimations';
import { FadeInView } from '../FadeInView.web';
import { FADE_IN, MotionView, ZOOM_IN_EASY_UP, ZOOM_OUT_EASY_UP } from '../webMotion';

// The web build's animated views, with the browser's animations faked at the DOM element.
jest.mock('../viewElement', () => jest.requireActual('../../../../jest/webAnimations').viewElement);

beforeEach(() => webAnimations.reset());

describe('a motion view on the web', () => {
  it('plays its entering motion once, when it mounts, holding the first frame through the delay', () => {
    const entering = { keyframes: ZOOM_IN_EASY_UP, duration: 300, delay: 400 };
    const view = render(<MotionView entering={entering} testID="row" />);
    // Only the style changes here; a second recorded animation would mean that a re-render had
    // restarted the entrance.
    view.rerender(<MotionView entering={entering} testID="row" style={{ opacity: 0.5 }} />);
    expect(webAnimations.animations).toHaveLength(1);
    expect(webAnimations.animations[0]).toMatchObject({
      on: 'row',
      keyframes: ZOOM_IN_EASY_UP,
      options: { duration: 300, delay: 400, easing: 'linear', fill: 'backwards', iterations: 1 },
    });
  });

  it('cancels a motion still playing when it goes, and leaves a copy playing its exit there', async () => {
    const exiting = { keyframes: ZOOM_OUT_EASY_UP, duration: 300 };
    const view = render(
      <MotionView entering={{ keyframes: FADE_IN, duration: 400 }} exiting={exiting} testID="w">
        <Text>warning</Text>
      </MotionView>,
    );
    view.unmount();
    // The order follows the view's life: the entrance was recorded at mount, the exit at unmount.
    // The exit runs on a copy because the real element is gone by then.
    const [entering, exit] = webAnimations.animations;
    expect(entering?.state).toBe('cancelled');
    expect(exit).toMatchObject({ on: 'copy of w', keyframes: ZOOM_OUT_EASY_UP });
    expect(exit?.options).toMatchObject({ duration: 300, fill: 'forwards' });
    // The copy stands where the view stood, out of the way of touches, until its exit ends.
    const [copy] = webAnimations.onPage();
    expect(copy?.testID).toBe('copy of w');
    expect(copy?.style).toMatchObject({
      position: 'absolute',
      width: '300px',
      height: '48px',
      pointerEvents: 'none',
    });
    // The copy is removed only after the exit's end has been handled, so finish is followed by a
    // flush, both within act, before the page is checked.
    await act(async () => {
      exit?.finish();
      await webAnimations.flush();
    });
    expect(webAnimations.onPage()).toEqual([]);
  });

  it('without an exiting motion leaves nothing behind', () => {
    render(<MotionView entering={{ keyframes: FADE_IN, duration: 400 }} />).unmount();
    // The one animation is the entrance; an exit started without being asked for would make it
    // two.
    expect(webAnimations.animations).toHaveLength(1);
    expect(webAnimations.onPage()).toEqual([]);
  });

  it('fades a view in over the time it is given', () => {
    render(<FadeInView duration={6000} testID="tick" />);
    // Keeps only the element, keyframes and duration, so this case does not depend on easing or
    // fill.
    const played = webAnimations.animations.map(({ on, keyframes, options }) => [
      on,
      keyframes,
      options.duration,
    ]);
    expect(played).toEqual([['tick', FADE_IN, 6000]]);
  });
});
