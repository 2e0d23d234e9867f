// The grid games menu: the permission check and the menu colour once at mount, and the six
// game buttons, each opening its option screen.
/* eslint-disable @typescript-eslint/no-require-imports */
import { fireEvent, screen } from '@testing-library/react-native';

import { gameScenario } from '../../../../../jest/gameHarness';
import { openGameRoute } from '../../../../../jest/gameScreenHarness';
import { playedFiles } from '../../../../../jest/expoAudio';
import type { BluetoothPermission } from '../../../../BleDeviceSDK';

/**
 * The scenario is set up before the menu is loaded. An import would be hoisted above this call, so
 * the menu comes in through require instead.
 */
const s = gameScenario();
const { GridGamesMenu } = require('..') as typeof import('..');

/** The direct idle frame in the menu colour 1. */
const MENU_IDLE = [0x11, 0x0a, 0, 0, 1];

/**
 * The permission is fixed before the menu mounts, since its effect reads the value only once.
 */
const openMenu = (bluetoothGranted: BluetoothPermission) =>
  openGameRoute(s.sdk, '/grid-menu', <GridGamesMenu />, { from: '/about', bluetoothGranted });

describe('the grid games menu', () => {
  it('with the permission denied goes to the permission screen and sends nothing', async () => {
    const linked = await s.linkDirectly(2);
    const route = await openMenu('denied');
    await s.advance(100);
    expect(route.path()).toBe('/permissions-ble');
    // One empty list for each of the two linked targets: the effect returns after navigating, so
    // the menu colour is not sent even though targets are there to receive it.
    expect(s.directFrames(linked)).toEqual([[], []]);
  });

  // Only 'denied' leads away. These three values fall through to the idle command, 'blocked' and
  // 'unavailable' included.
  it.each<BluetoothPermission>(['granted', 'blocked', 'unavailable'])(
    'with the permission %s stays and idles every linked target in the menu colour',
    async (permission) => {
      const linked = await s.linkDirectly(2);
      const route = await openMenu(permission);
      await s.advance(100);
      expect(route.path()).toBe('/grid-menu');
      // Exactly one frame for each target, so an effect that ran again on a later drawing would
      // fail here.
      expect(s.directFrames(linked)).toEqual([[MENU_IDLE], [MENU_IDLE]]);
    },
  );

  it('with no linked target sends nothing', async () => {
    await openMenu('granted');
    await s.advance(100);
    // With no linked target there are no per-target frames to compare, so this looks at every
    // write.
    expect(s.writeCalls()).toEqual([]);
  });

  it.each([
    ['DUEL', '/options-duel'],
    ['WATCHOUT', '/options-watchout'],
    ['FREEFORM', '/options-freeform'],
    ['REACT', '/options-react'],
    ['MATCH', '/options-match'],
    ['CHASE', '/options-chase'],
  ])('%s opens %s, with no state and no sound', async (title, path) => {
    const route = await openMenu('granted');
    fireEvent.press(screen.getByLabelText(title));
    await s.advance(0);
    expect(route.path()).toBe(path);
    // The menu navigates with the path alone, so the option screen receives no route state.
    expect(route.state()).toBeNull();
    expect(playedFiles()).toEqual([]);
  });

  it('shows the six games in their order, and no LightMode', async () => {
    await openMenu('granted');
    // The query returns the buttons in tree order, so this one comparison checks the order, the
    // count and the absence of a seventh game.
    expect(
      screen.getAllByTestId('multi-button').map((button) => button.props.accessibilityLabel),
    ).toEqual(['DUEL', 'WATCHOUT', 'FREEFORM', 'REACT', 'MATCH', 'CHASE']);
  });
});
