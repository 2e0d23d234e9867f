// The mesh screen on a window 700 points high: GO PLAY ends the scrolling list, and stays there
// when the window changes later, since the height is read once when the app loads.
/* eslint-disable @typescript-eslint/no-require-imports */
import { screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView } from 'react-native';

import { deviceScreenTests } from '../../../../jest/deviceScreens';

const loadWindow = { width: 1000, height: 700, scale: 2, fontScale: 1 };
const getWindow = jest.spyOn(Dimensions, 'get').mockReturnValue(loadWindow);
const { openScreen } = deviceScreenTests({ signedIn: false });
const { MeshConnect } = require('..') as typeof import('..');
const { goPlayInList } = require('../meshLayout') as typeof import('../meshLayout');

it.each([
  [700, true],
  [701, false],
])('a window %i high puts GO PLAY at the end of the list: %s', (height, inList) => {
  expect(goPlayInList(height)).toBe(inList);
});

it('GO PLAY ends the list, also after the phone has turned', async () => {
  getWindow.mockReturnValue({ ...loadWindow, width: 700, height: 1000 });
  await openScreen('/mesh-connect', <MeshConnect />);
  const list = screen.UNSAFE_getByType(ScrollView);
  expect(within(list).getAllByTestId('go-play-button')).toHaveLength(1);
  expect(screen.getAllByTestId('go-play-button')).toHaveLength(1);
});
