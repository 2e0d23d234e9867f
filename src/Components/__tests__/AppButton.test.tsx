/*
 * Checks AppButton in its normal, disabled and caller-styled forms through what is rendered: the
 * label's props and the flattened styles of label and body. The body is found by climbing from the
 * label, so the button needs no test id.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, FontStyles } from '../../App/theme';
import { AppButton } from '../AppButton';

// The nearest host view around the label is the button's body.
function bodyStyle(label: string) {
  // Component elements have a function, class or object as their type, while host elements have a
  // string, so the loop climbs until it meets a string. If it runs out of parents, node is null
  // and the style comes back undefined.
  let node = screen.getByText(label).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('AppButton', () => {
  it('shows its label on one line that shrinks to fit, and calls onPress on a tap', () => {
    const onPress = jest.fn();
    render(<AppButton text="GO PLAY" onPress={onPress} />);

    const label = screen.getByText('GO PLAY');
    expect(label.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      allowFontScaling: false,
    });
    // Colour comes after the spread, so green is expected even if the font style brings a colour
    // of its own.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      ...FontStyles.four24,
      color: Colors.appGreen,
    });
    expect(bodyStyle('GO PLAY')).toMatchObject({
      backgroundColor: Colors.appBlack,
      borderColor: Colors.appGreen,
      shadowColor: Colors.appGreen,
      shadowOffset: { width: 2, height: 3 },
      elevation: 4,
    });

    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('when disabled ignores taps and shows a grey body without shadow and a black label', () => {
    const onPress = jest.fn();
    render(<AppButton text="Close" onPress={onPress} disabled />);

    fireEvent.press(screen.getByText('Close'));
    expect(onPress).not.toHaveBeenCalled();

    const body = bodyStyle('Close');
    expect(body).toMatchObject({
      backgroundColor: Colors.appDarkGray,
      borderColor: Colors.appDarkGray,
    });
    // A missing shadow opacity and an explicit zero both mean no shadow, so either passes; the
    // same holds for elevation.
    expect(body.shadowOpacity ?? 0).toBe(0);
    expect(body.elevation ?? 0).toBe(0);
    expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe(Colors.appBlack);
  });

  it("applies the caller's styles last", () => {
    render(
      <AppButton
        text="OK"
        onPress={jest.fn()}
        style={{ backgroundColor: Colors.appRed }}
        textStyle={{ color: Colors.appWhite }}
      />,
    );
    // Red replaces the usual black only because the caller's style comes later in the list than
    // the button's own.
    expect(bodyStyle('OK').backgroundColor).toBe(Colors.appRed);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style).color).toBe(Colors.appWhite);
  });
});
