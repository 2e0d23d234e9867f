/*
 * Checks the setup warning's three concerns: which parts react to a tap, how the message is styled
 * on each platform, and where the close mark sits. Platform.OS is global state that the styling
 * cases overwrite, so its real value is kept at load and put back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import Svg from 'react-native-svg';

import { doubleTap } from '../../../jest/taps';
import { Colors, FontStyles } from '../../App/theme';
import { SetupWarning } from '..';

const originalOs = Platform.OS;
/**
 * Redefining the property works even where plain assignment would not, and configurable lets the
 * clean-up below define it once more.
 */
const setOs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOs(originalOs));

const TEXT = 'Keep the app open while a target updates its firmware.';

describe('SetupWarning', () => {
  it('a tap on the message or on the close mark closes it; the triangle does nothing', () => {
    const onClose = jest.fn();
    render(<SetupWarning text={TEXT} onClose={onClose} />);
    // Matches come in tree order, so the first Svg is the triangle and the close mark's drawing
    // follows it.
    const [triangle] = screen.UNSAFE_getAllByType(Svg);
    expect(triangle?.props).toMatchObject({ width: 32, height: 30, viewBox: '0 0 32 30' });
    // The event climbs from the triangle through its parents looking for a press handler, so this
    // also shows that the banner around it has none.
    fireEvent.press(triangle!);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(TEXT));
    fireEvent.press(screen.getByTestId('setup-warning-close'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('a fast double tap closes it once', async () => {
    const onClose = jest.fn();
    render(<SetupWarning text={TEXT} onClose={onClose} />);
    await doubleTap(() => screen.getByTestId('setup-warning-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', FontStyles.five14],
    ['ios', FontStyles.six15],
  ])('on %s writes the message in its style, black, with the caller’s style last', (os, style) => {
    setOs(os);
    render(<SetupWarning text={TEXT} textStyle={{ fontSize: 11 }} onClose={() => undefined} />);
    const message = screen.getByText(TEXT);
    expect(message.props.allowFontScaling).toBe(false);
    // An exact comparison: the platform's font size gives way to 11, while the rest of its font
    // style and the black colour must survive.
    expect(StyleSheet.flatten(message.props.style)).toEqual({
      ...style,
      color: Colors.appBlack,
      fontSize: 11,
    });
    expect(StyleSheet.flatten(screen.getByTestId('setup-warning').props.style)).toMatchObject({
      backgroundColor: Colors.appYellow,
    });
  });

  it('keeps the close mark at the top right corner whatever the length of the message', () => {
    render(<SetupWarning text={`${TEXT} `.repeat(8)} onClose={() => undefined} />);
    // No line limit may be set, or a long warning would be cut short; the text is repeated eight
    // times to stand for one.
    expect(screen.getByText(/firmware/).props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(screen.getByTestId('setup-warning-close').props.style)).toMatchObject(
      { position: 'absolute', top: 6, right: 6 },
    );
  });
});
