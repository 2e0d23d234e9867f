/*
 * Checks that a disabled `BackButton` swallows the tap, and that `EnteringAnimatedOptions` has the
 * same spring settings for each value of `fromTop`. The animation is examined through its builder,
 * without playing it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { BackButton, EnteringAnimatedOptions } from '..';

describe('BackButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled %s: a tap calls onPress %i times', (isDisabled, calls) => {
    const onPress = jest.fn();
    render(<BackButton onPress={onPress} isDisabled={isDisabled} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});

describe('EnteringAnimatedOptions', () => {
  it.each([undefined, true, false])(
    'with fromTop %s turns in as a spring after 100 ms',
    (fromTop) => {
      render(
        <EnteringAnimatedOptions fromTop={fromTop}>
          <Text>header</Text>
        </EnteringAnimatedOptions>,
      );
      const entering = screen.UNSAFE_getByType(Animated.View).props.entering;
      expect([entering.getDelay(), entering.dampingV]).toEqual([100, 15]);
      // Building the animation by hand gives its starting values; the sizes stand in for a
      // measured layout. Searching the JSON finds the quarter turn wherever it is nested.
      const { initialValues } = entering.build()({ targetWidth: 300, targetHeight: 50 });
      expect(JSON.stringify(initialValues)).toContain('"rotateY":"90deg"');
      expect(screen.getByText('header')).toBeTruthy();
    },
  );
});
