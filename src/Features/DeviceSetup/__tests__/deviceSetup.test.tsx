/*
 * Checks the drawn size of the icons, the platform's wording in the refusal view and the window
 * height at which the permission texts grow. The platform is switched by redefining Platform.OS
 * before a render and is put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import Svg from 'react-native-svg';

import { FontStyles } from '../../../App/theme';
import { permissionTextStyle } from '../components/permissionTextStyle';
import { DeclinedPermissionView, LoadingIcon, PermissionIcon } from '..';

const originalOs = Platform.OS;
/**
 * The property stays configurable so that it can be redefined again, both by the next case and by
 * the restore below.
 */
const setOs = (os: string) =>
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => setOs(originalOs));

/**
 * Reads the size from the outermost drawing; getByType throws unless exactly one Svg is rendered.
 */
const rootSize = () => {
  const { width, height } = screen.UNSAFE_getByType(Svg).props;
  return [width, height];
};

describe('icons', () => {
  it.each([
    ['LoadingIcon without a size', <LoadingIcon key="a" />, [67, 67]],
    ['LoadingIcon at 25', <LoadingIcon key="b" width={25} height={25} />, [25, 25]],
    // Whatever it is given, the permission picture keeps its own size.
    [
      'PermissionIcon given a size and a colour',
      <PermissionIcon key="c" {...({ width: 10, height: 10, color: 'red' } as object)} />,
      [190, 75],
    ],
  ])('%s is drawn at %j', (_case, element, size) => {
    render(element);
    expect(rootSize()).toEqual(size);
  });
});

describe('DeclinedPermissionView', () => {
  it.each<[string, string, boolean]>([
    [
      'ios',
      'In your settings go the Kovarin Halvorn app and switch on Bluetooth access. When you’re done come back to this app.',
      true,
    ],
    [
      'android',
      'In your settings, go to the Kovarin Halvorn app (App permissions) and allow Location and Nearby devices. When you’re done, restart this app.',
      false,
    ],
  ])('on %s tells the way to the settings (picture: %s)', (os, text, picture) => {
    // Must come before the render, since the view reads Platform.OS while rendering.
    setOs(os);
    render(<DeclinedPermissionView />);
    expect(
      screen.getByText(
        'Oops, Your smart target won’t work with the app unless you enable Bluetooth access.',
      ),
    ).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    // The query gives null for a missing picture where a get would throw, so one line serves both
    // platforms.
    expect(screen.queryByTestId('settings-picture') !== null).toBe(picture);
  });
});

// The two heights sit on either side of the limit: 700 still gets the smaller style, 701 the
// larger.
it.each([
  [700, FontStyles.five20],
  [701, FontStyles.five24],
])('a window %i high gives the permission texts their size', (height, style) => {
  expect(permissionTextStyle(height)).toBe(style);
});
