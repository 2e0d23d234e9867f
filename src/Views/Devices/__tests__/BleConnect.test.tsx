// The scan-and-connect screen of direct links, on the target simulator with the first
// generation's handlers and a scripted backend: free targets are found, linked one by one or
// all at once, updated, and the player goes on to the games once one is linked.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import Animated from 'react-native-reanimated';

import {
  advance,
  CONTROL,
  deviceScreenTests,
  type OpenScreen,
} from '../../../../jest/deviceScreens';
import { installFakeNetwork, type FakeAnswer, type FakeRequest } from '../../../../jest/fakeHttp';
import type { BluetoothPermission } from '../../../BleDeviceSDK';
import { logger } from '../../../App/logger';
import { authHttp } from '../../../App/services';

const { sim, sdk, openScreen } = deviceScreenTests();
/**
 * Required after `deviceScreenTests()` has run, since an `import` would be hoisted above that
 * call.
 */
const { BleConnect } = require('..') as typeof import('..');
const { SETUP_WARNINGS, WarningListItem } = require('../Warnings') as typeof import('../Warnings');

const LINK = 'https://fw.example.com/veltrix-2.1.0.bin';

let opened: OpenScreen;
let requests: FakeRequest[];
/**
 * Read when a PUT arrives, so a test can replace the link answer; other requests get a plain 201.
 */
let firmwareAnswer: () => FakeAnswer;

beforeEach(() => {
  sim.configure({ fetchFirmware: async () => new ArrayBuffer(512 * 40) });
  firmwareAnswer = () => ({ status: 200, data: { downloadLink: LINK } });
  requests = installFakeNetwork([authHttp], (request) =>
    request.method === 'PUT' ? firmwareAnswer() : { status: 201, data: {} },
  ).requests;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Opens the screen with a given Bluetooth permission and no waiting, for tests that look at the
 * scan while it runs.
 */
const open = async (bluetoothGranted: BluetoothPermission = 'granted') => {
  opened = await openScreen('/scan-and-connect', <BleConnect />, {
    older: { bluetoothGranted },
  });
};
/** Opens the screen and lets its first scan (3 s) run to its end. */
const openAndScan = async () => {
  await open();
  await advance(3100);
};

/**
 * Rows are looked up by target id rather than by name, so targets with odd names are found too. It
 * throws when the row is absent.
 */
const rowOf = (id: string) => within(screen.getByTestId(`target-row-${id}`));
const buttonLabels = () =>
  screen.queryAllByTestId('connect-button').map((b) => b.props.children as string);
const scans = () => sim.calls.filter((c) => c.method === 'scan');
/**
 * Counts connect attempts for one target, successful or not, which is how repeated presses are
 * shown to have no effect.
 */
const connects = (id: string) =>
  sim.calls.filter((c) => c.method === 'connect' && c.args[0] === id).length;
/**
 * Calls the refresh handler directly, as the test renderer has no pull gesture. The result of
 * `act` is returned so that callers can await it.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const noDevicesShown = () => screen.queryByText('No devices found') !== null;

describe('opening', () => {
  it('without Bluetooth access it sends the player to the permission screen', async () => {
    await open('denied');
    expect(opened.path()).toBe('/permissions-ble');
  });

  it('scans 3 s for free targets; rows have no buttons while it runs, CONNECT after', async () => {
    const targets = [sim.addFreeTarget(), sim.addFreeTarget()];
    await open();
    await advance(400);
    // One scan, for the service 00EE and with a length of 3 s; the waits in this file are chosen
    // around that length.
    expect(scans().map((c) => c.args)).toEqual([[['00EE'], 3]]);
    expect(screen.getByTestId('scanning-spinner')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    for (const target of targets) expect(rowOf(target.id).getByLabelText(target.name)).toBeTruthy();
    expect(buttonLabels()).toEqual([]);
    expect(rowOf(targets[0]!.id).getByText('V2.1.0')).toBeTruthy();

    // The total of 3,100 ms is just past the end of the scan, when the buttons may appear.
    await advance(2700);
    expect(buttonLabels()).toEqual(['CONNECT', 'CONNECT']);
    expect(screen.queryByTestId('scanning-spinner')).toBeNull();
    expect(noDevicesShown()).toBe(false);
    // The way on to the games needs a linked target, and so far targets have only been found.
    expect(screen.queryByText('CHOOSE A GAME')).toBeNull();
  });

  it('shows the setup warnings one after another; a closed one goes alone', async () => {
    await open();
    const items = () =>
      screen.UNSAFE_getAllByType(Animated.View).filter((v) => v.props.testID === 'warning-item');
    // The delays are 200 ms times the position: 0, 200 and 400.
    expect(items().map((v) => v.props.entering.getDelay())).toEqual([0, 200, 400]);
    // Each warning is drawn under its own key, so that closing one takes out that one alone.
    const keys = () =>
      screen
        .UNSAFE_getAllByType(WarningListItem)
        .map((item) => (item as unknown as { _fiber: { key: string | null } })._fiber.key);
    const [first, second, third] = SETUP_WARNINGS.map((w) => w.id);
    expect(keys()).toEqual([first, second, third]);

    // Pressing the text closes a banner too; the next press uses the close button, so both ways
    // are covered.
    fireEvent.press(screen.getByText(SETUP_WARNINGS[1]!.text));
    expect(screen.queryByText(SETUP_WARNINGS[1]!.text)).toBeNull();
    expect(keys()).toEqual([first, third]);
    fireEvent.press(
      within(screen.getAllByTestId('setup-warning')[0]!).getByTestId('setup-warning-close'),
    );
    expect(screen.getAllByTestId('setup-warning')).toHaveLength(1);

    // Opened again, the screen shows every warning again.
    opened.unmount();
    await open();
    // The list is filled again at opening, so closing a warning lasts only as long as the screen
    // is open.
    expect(screen.getAllByTestId('setup-warning')).toHaveLength(SETUP_WARNINGS.length);
  });
});

describe('the Bluetooth request at open', () => {
  // `off` tells whether the Bluetooth-off modal is expected: of these three answers, only
  // 'unavailable' brings it up.
  it.each<[string, boolean]>([
    ['unavailable', true],
    ['blocked', false],
    ['denied', false],
  ])('answered %s: no scan; the Bluetooth-off modal shows: %s', async (answer, off) => {
    const permissions = require('react-native-permissions');
    // Replaces one answer only; later permission requests in the test behave as usual.
    jest.spyOn(permissions, 'request').mockResolvedValueOnce(answer);
    await open();
    await advance(3100);
    expect(scans()).toEqual([]);
    expect(screen.queryByText('Bluetooth is off') !== null).toBe(off);
    // Without a scan there is no empty result, so the "No devices found" message must stay away
    // even after 3,100 ms.
    expect(noDevicesShown()).toBe(false);
    if (off) {
      fireEvent.press(screen.getByText('CLOSE'));
      expect(screen.queryByText('Bluetooth is off')).toBeNull();
    }
  });
});

describe('no devices found', () => {
  it('shows only after a scan that ended empty; CLOSE hides it until the next one ends empty', async () => {
    await open();
    expect(noDevicesShown()).toBe(false);
    // The checks at 2,900 and 3,100 ms stand on either side of the scan's end, showing that the
    // message waits for it.
    await advance(2900);
    expect(noDevicesShown()).toBe(false);
    await advance(200);
    expect(noDevicesShown()).toBe(true);

    fireEvent.press(screen.getByText('CLOSE'));
    // Ten more seconds without a new scan: a closed message does not come back by itself.
    await advance(10_000);
    expect(noDevicesShown()).toBe(false);

    await pull();
    await advance(400);
    expect(scans()).toHaveLength(2);
    // While the second scan runs the message stays hidden, although the previous one ended empty.
    expect(noDevicesShown()).toBe(false);
    await advance(2700);
    expect(noDevicesShown()).toBe(true);
  });

  it('a scan that finds a target shows no message', async () => {
    sim.addFreeTarget();
    await openAndScan();
    expect(noDevicesShown()).toBe(false);
  });
});

describe('linking targets', () => {
  it('CONNECT links the target once however often it is pressed, then CHOOSE A GAME leads on', async () => {
    const [target, other] = [sim.addFreeTarget(), sim.addFreeTarget()];
    await openAndScan();
    fireEvent.press(rowOf(target.id).getByText('CONNECT'));
    // The second press comes before the first has had any effect on screen; the connect count
    // below must still be 1.
    fireEvent.press(rowOf(target.id).getByText('CONNECT'));
    await advance(0);
    expect(rowOf(target.id).getByText('CONNECTING')).toBeTruthy();
    expect(screen.queryByText('CHOOSE A GAME')).toBeNull();
    // Gives the connect and the setup after it time to finish, so the row reads CONNECTED.
    await advance(1500);
    expect(connects(target.id)).toBe(1);
    expect(rowOf(target.id).getByText('CONNECTED')).toBeTruthy();
    expect(rowOf(other.id).getByText('CONNECT')).toBeTruthy();
    // Linked targets show the idle colour 1.
    expect(
      sim.writes
        .filter((w) => w.target === target.id && w.characteristic === CONTROL)
        .map((w) => w.bytes),
    ).toContainEqual([17, 10, 0, 0, 1]);

    fireEvent.press(screen.getByText('CHOOSE A GAME'));
    await advance(0);
    expect(opened.path()).toBe('/games-menu');
    // `objectContaining` checks the named fields and leaves the message free to carry others.
    expect(requests.map((r) => r.body)).toContainEqual(
      expect.objectContaining({
        topic: 'devices',
        action: 'connected',
        payload: '1',
        deviceId: [target.name],
      }),
    );
  });

  it('the cog of a linked row opens and closes the sensitivity panel', async () => {
    const target = sim.addFreeTarget();
    await openAndScan();
    fireEvent.press(rowOf(target.id).getByText('CONNECT'));
    await advance(1500);
    fireEvent.press(rowOf(target.id).getByTestId('gear-button'));
    expect(rowOf(target.id).getByText('ADJUST SENSITIVITY')).toBeTruthy();
    // The same button toggles the panel, so a second press has to close it.
    fireEvent.press(rowOf(target.id).getByTestId('gear-button'));
    expect(screen.queryByText('ADJUST SENSITIVITY')).toBeNull();
  });

  it('ALL links every listed target and, once all are linked, lets them all go', async () => {
    const targets = [sim.addFreeTarget(), sim.addFreeTarget()];
    await openAndScan();
    fireEvent.press(screen.getByText('ALL'));
    // A second press while the targets are being linked must neither connect them twice nor
    // release them.
    fireEvent.press(screen.getByText('ALL'));
    await advance(3000);
    expect(targets.map((t) => connects(t.id))).toEqual([1, 1]);
    expect(buttonLabels()).toEqual(['CONNECTED', 'CONNECTED']);
    expect(screen.getByTestId('all-tick')).toBeTruthy();

    // With all targets linked the same button does the opposite and disconnects them.
    fireEvent.press(screen.getByText('ALL'));
    await advance(1000);
    expect(targets.map((t) => sim.target(t.id).linked)).toEqual([false, false]);
    // With the last link gone, the button to the games must go as well.
    expect(screen.queryByText('CHOOSE A GAME')).toBeNull();
  });

  it('ALL is absent without rows and does nothing while a scan runs', async () => {
    // This first scan finds nothing because the target is added only afterwards, so the list has
    // no rows.
    await openAndScan();
    expect(screen.queryByText('ALL')).toBeNull();
    sim.addFreeTarget();
    await pull();
    // 400 ms into the second scan the target is listed and ALL is shown, but pressing it must not
    // connect anything yet.
    await advance(400);
    fireEvent.press(screen.getByText('ALL'));
    await advance(1000);
    expect(sim.calls.filter((c) => c.method === 'connect')).toEqual([]);
  });
});

describe('updating firmware', () => {
  /** A listed target that the backend says needs newer firmware. */
  async function listNeedingUpdate(name = 'VELTRIX-0001') {
    const target = sim.addFreeTarget({ name, firmware: { major: 1, minor: 0, patch: 0 } });
    await openAndScan();
    // Sets the update status by hand, because this suite's backend gives no version answer. The
    // peripheral is changed first, since the scan list is then filled from the manager's values
    // and would otherwise show the old status.
    act(() => {
      sdk.peripheralManager.setPeripheral(target.id, {
        ...sdk.getDeviceById(target.id)!,
        ...sdk.DeviceStatus.UPDATE,
        lts: '2.1.0',
      });
      sdk.scanListStore.setScanList(sdk.peripheralManager.peripheralListValue);
    });
    return target;
  }
  const puts = () => requests.filter((r) => r.method === 'PUT');

  it('UPDATE asks once for the link, then the row shows the update until the target has it', async () => {
    const target = await listNeedingUpdate();
    fireEvent.press(rowOf(target.id).getByText('UPDATE'));
    // Pressed twice in a row to show that one link request goes out; the exact list below would
    // contain a second one.
    fireEvent.press(rowOf(target.id).getByText('UPDATE'));
    await advance(0);
    expect(puts().map((r) => [r.url, r.body])).toEqual([
      [`/devices/ota/${target.name}`, { firmware: '1.0.0' }],
    ]);
    expect(rowOf(target.id).getByText('UPDATING...')).toBeTruthy();
    expect(rowOf(target.id).getByText('NEW: 2.1.0')).toBeTruthy();
    // The id stays in this list for as long as the update runs and must be gone at the end.
    expect(sdk.updateIdsListStore.updateIdsListStateValue).toEqual([target.id]);

    // While it runs, a pull starts no scan and ALL is held back.
    await pull();
    await advance(10);
    // The one scan is that of the opening, so the pull added none.
    expect(scans()).toHaveLength(1);

    // Enough time for the whole update of the small image, including the restart.
    await advance(6000);
    expect(sim.target(target.id).firmwareText).toBe('2.1.0');
    expect(sdk.updateIdsListStore.updateIdsListStateValue).toEqual([]);
    expect(connects(target.id)).toBe(1);
  });

  it('asks for the link under the advertised name cleaned as the Bluetooth layer cleans names', async () => {
    const target = await listNeedingUpdate('VX\u0007<1>/?');
    expect(rowOf(target.id).getByText('VX<1>/?')).toBeTruthy();
    fireEvent.press(rowOf(target.id).getByText('UPDATE'));
    await advance(0);
    // The control character is removed before encoding, so it does not appear in the path, and the
    // slash becomes %2F rather than splitting it.
    expect(puts().map((r) => r.url)).toEqual(['/devices/ota/VX%3C1%3E%2F%3F']);
  });

  it.each<[string, () => FakeAnswer]>([
    ['a reply without a download link', () => ({ status: 200, data: {} })],
    ['a failing backend', () => ({ status: 503, data: {} })],
  ])('%s starts no update and tells only the console', async (_case, answer) => {
    firmwareAnswer = answer;
    // The row shows no notice for these failures, so the logger is where the test looks for them.
    const error = jest.spyOn(logger, 'error');
    const target = await listNeedingUpdate();
    fireEvent.press(rowOf(target.id).getByText('UPDATE'));
    await advance(100);
    expect(error).toHaveBeenCalledWith('handleUpdatePress', expect.anything());
    expect(JSON.stringify(error.mock.calls)).not.toContain(LINK);
    expect(rowOf(target.id).getByText('UPDATE')).toBeTruthy();
    expect(sdk.updateIdsListStore.updateIdsListStateValue).toEqual([]);
    expect(connects(target.id)).toBe(0);
    // The row can be pressed again.
    fireEvent.press(rowOf(target.id).getByText('UPDATE'));
    await advance(100);
    // One request per press: the failed attempt has released the guard against repeated presses.
    expect(puts()).toHaveLength(2);
  });
});
