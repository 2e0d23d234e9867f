/*
 * Renders the web entering wrappers one at a time and checks the single animation each asks the
 * browser to play. The mocked element module passes those requests to webAnimations, which the
 * cases then read back. That record is shared by the cases.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { webAnimations } from '../../../../jest/webAnimations';
import { FLIP_IN_EASY_Y, SLIDE_IN_LEFT, SLIDE_IN_RIGHT } from '../../../Components';
import { EnteringAnimatedOptions } from '../EnteringAnimatedOptions.web';
import { EnteringAnimatedView } from '../EnteringAnimatedView.web';

// The web build's entering wrappers, with the browser's animations faked at the DOM element.
jest.mock(
  '../../../Components/motion/viewElement',
  () => jest.requireActual('../../../../jest/webAnimations').viewElement,
);

// Without the reset, an animation from an earlier case would stand in the list and break the
// one-entry comparison below.
beforeEach(() => webAnimations.reset());

describe('entering wrappers on the web', () => {
  it.each([
    [
      'a slide from the right',
      <EnteringAnimatedView key="right" component={<Text>x</Text>} enterRight />,
      SLIDE_IN_RIGHT,
      200,
      300,
    ],
    [
      'a slide from the left',
      <EnteringAnimatedView key="left" component={<Text>x</Text>} />,
      SLIDE_IN_LEFT,
      200,
      300,
    ],
    [
      'a turn into view',
      <EnteringAnimatedOptions key="turn">
        <Text>x</Text>
      </EnteringAnimatedOptions>,
      FLIP_IN_EASY_Y,
      100,
      200,
    ],
  ])(
    'play %s once, with the phones’ delay and time',
    (_name, element, keyframes, delay, duration) => {
      render(element);
      // Comparing the whole list also catches a second animation, not just a wrong first one.
      expect(
        webAnimations.animations.map((played) => [
          played.keyframes,
          played.options.delay,
          played.options.duration,
        ]),
      ).toEqual([[keyframes, delay, duration]]);
      // A backwards fill holds the first keyframe during the delay; otherwise the content would
      // show at rest before it starts to move.
      expect(webAnimations.animations[0]?.options.fill).toBe('backwards');
    },
  );
});
