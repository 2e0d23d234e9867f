/*
 * Renders the icons and checks the colours and sizes they hand to the SVG shapes, without
 * comparing pictures. The bars are found by their test ids; the rune is found by its type, which
 * works because it draws a single path.
 */
import { render, screen } from '@testing-library/react-native';
import { Path, Rect } from 'react-native-svg';

import { Colors } from '../../../../App/theme';
import { BatteryStatusIcon, BleIcon, SignalStrengthIcon } from '..';

/** The fill of each drawn rectangle with a test id, by id. */
const rectFills = () =>
  Object.fromEntries(
    screen
      .UNSAFE_getAllByType(Rect)
      .filter((rect) => rect.props.testID)
      .map((rect) => [rect.props.testID as string, rect.props.fill as string]),
  );

const { appWhite: WHITE, appGreen: GREEN, appGray: GREY, appYellow: YELLOW } = Colors;

describe('SignalStrengthIcon', () => {
  // Bar n lights when the strength is above n - 1, so 2 lights bars 1 and 2, and 5 lights all
  // four. With no strength even a live link leaves them grey.
  it.each<[string, number | undefined, boolean | undefined, string[]]>([
    ['strength 0', 0, undefined, [GREY, GREY, GREY, GREY]],
    ['strength 2', 2, undefined, [GREEN, GREEN, GREY, GREY]],
    ['strength 4 over a live link', 4, true, [WHITE, WHITE, WHITE, WHITE]],
    ['a strength above 4', 5, false, [GREEN, GREEN, GREEN, GREEN]],
    ['no strength', undefined, true, [GREY, GREY, GREY, GREY]],
  ])('%s lights the bars it should', (_case, signalStrength, isConnected, fills) => {
    render(<SignalStrengthIcon signalStrength={signalStrength} isConnected={isConnected} />);
    const drawn = rectFills();
    // Looked up by id, so the order of drawing does not matter and a missing bar shows as
    // undefined.
    expect([1, 2, 3, 4].map((bar) => drawn[`signal-bar-${bar}`])).toEqual(fills);
  });
});

describe('BatteryStatusIcon', () => {
  // States 1, 0 and undefined share one look: a yellow bar a quarter as wide as the white one.
  it.each<[number | undefined, string, number]>([
    [2, WHITE, 12.667],
    [1, YELLOW, 3.167],
    [0, YELLOW, 3.167],
    [undefined, YELLOW, 3.167],
  ])('voltage state %s shows a %s bar %d wide', (voltageState, colour, width) => {
    render(<BatteryStatusIcon voltageState={voltageState} />);
    const level = screen.UNSAFE_getAllByType(Rect).find((r) => r.props.testID === 'battery-level');
    expect(level?.props).toMatchObject({ fill: colour, width });
  });
});

it('the Bluetooth rune is white over a live link and green otherwise', () => {
  const strokes = [true, false].map((isConnected) => {
    // The stroke is read before the next icon is rendered, because screen answers for the latest
    // render.
    const { unmount } = render(<BleIcon isConnected={isConnected} />);
    const stroke = screen.UNSAFE_getByType(Path).props.stroke as string;
    unmount();
    return stroke;
  });
  expect(strokes).toEqual([WHITE, GREEN]);
});
