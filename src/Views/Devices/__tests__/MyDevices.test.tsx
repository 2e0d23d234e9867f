// My devices on the target simulator: the player's network is found, its hub connected and its
// nodes listed; rows remove nodes, the cog sets the sensitivity, GO PLAY leads to the games.
/* eslint-disable @typescript-eslint/no-require-imports */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  advance,
  CONTROL,
  deviceScreenTests,
  type OpenScreen,
} from '../../../../jest/deviceScreens';
import { doubleTap, tap } from '../../../../jest/taps';
import { TEST_NETWORK_ID as NET, TEST_USER_ID } from '../../../../jest/testPlayer';
import { setLanguage } from '../../../App/localisation';
import { authService } from '../../../App/services';

/**
 * MyDevices is required after this call, since an import would load the screen before the set-up
 * has run.
 */
const { sim, sdk, openScreen } = deviceScreenTests();
const { MyDevices } = require('..') as typeof import('..');

/**
 * The English wording, so tests that look for it need the language to be 'en'.
 */
const REMOVE_FAILED = 'Could not reach the hub to remove this target. Try again.';

/**
 * Filled by open(); path() and go() are usable only after that.
 */
let opened: OpenScreen;

const open = async () => {
  opened = await openScreen('/my-devices', <MyDevices />);
};

/** Frames the hub received on its control characteristic since the records were cleared. */
const framesTo = (id: string) =>
  sim.writes.filter((w) => w.target === id && w.characteristic === CONTROL).map((w) => w.bytes);

/**
 * queryAll gives an empty array when nothing matches, where getAll would throw, so a test can
 * expect zero rows.
 */
const rows = () => screen.queryAllByTestId(/^my-device-row-/);
/**
 * The test id holds the position, not the node: once row 0 is removed, index 0 finds the button of
 * the node that moved up.
 */
const rowButton = (index: number) =>
  within(screen.getByTestId(`my-device-row-${index}`)).getByTestId('my-device-button');

/** CONNECT, then the scan, the hub's link and its reports, as the player waits for them. */
async function connectWithButton() {
  // Finds the button by its label, so the list must still offer CONNECT in capitals when this
  // runs.
  fireEvent.press(screen.getByText('CONNECT'));
  await advance(4600);
}

describe('connecting the network', () => {
  it('an empty list offers CONNECT, which finds the hub and lists the nodes it reports', async () => {
    const { nodes } = sim.createNetwork(TEST_USER_ID, { nodes: 3 });
    await open();
    expect(rows()).toHaveLength(0);
    expect(screen.queryByTestId('go-play-button')).toBeNull();

    await connectWithButton();

    expect(rows()).toHaveLength(3);
    const hubId = sdk.getMyHubId();
    // Which node becomes the hub is not fixed, so the test asks only that it is one of the
    // network's.
    expect(nodes.map((n) => n.id)).toContain(hubId);
    // The hub's own row has the cog; the other two show the target picture and REMOVE.
    expect(screen.getAllByText('REMOVE')).toHaveLength(3);
    for (const node of nodes) expect(screen.getByLabelText(node.name)).toBeTruthy();
    fireEvent.press(screen.getByTestId('go-play-button'));
    await advance(0);
    expect(opened.path()).toBe('/games-menu');
  });

  it('while a scan runs CONNECT and ADD DEVICE are held back and the arrow spins', async () => {
    sim.createNetwork(TEST_USER_ID, { nodes: 2 });
    await open();
    fireEvent.press(screen.getByText('CONNECT'));
    // 50 ms of fake time keeps the test inside the scan, which is what holds the buttons back.
    await advance(50);
    expect(screen.getByTestId('scanning-spinner')).toBeTruthy();
    // Presses during the scan start nothing more.
    fireEvent.press(screen.getByText('CONNECT'));
    fireEvent.press(screen.getByText('ADD DEVICE'));
    fireEvent.press(screen.getByTestId('scanning-indicator'));
    await advance(0);
    // One scan call in total means the second CONNECT and the arrow started none; the unchanged
    // path shows that ADD DEVICE did not navigate.
    expect(sim.calls.filter((c) => c.method === 'scan')).toHaveLength(1);
    expect(opened.path()).toBe('/my-devices');
  });

  it('a hub whose service discovery never answers holds the next connect only until its limit', async () => {
    const { nodes } = sim.createNetwork(TEST_USER_ID, { nodes: 3 });
    await open();
    // Set before CONNECT so that the first discovery is the one left hanging; the count of 1 lets
    // the later attempt answer.
    sim.stall('discoverServices', 1);
    await connectWithButton();
    // The simulator marks the scripted call, and its first argument identifies the target that
    // hung. The last line compares it with the hub found later, which has to be another node.
    const [stalled] = sim.calls.filter((c) => c.scripted === 'stalled');
    expect(rows()).toHaveLength(0);

    // 15 s after the discovery began the hub's task gives up, and a new CONNECT gets through.
    await advance(11_000);
    // Both waits add up to 4,600 + 11,000 = 15,600 ms since the first CONNECT, which is past the
    // 15 s limit if discovery began within the first 600 ms. Shortening either wait can leave the
    // old task still holding the connection.
    fireEvent.press(screen.getByText('CONNECT'));
    await advance(4600);
    expect(rows()).toHaveLength(3);
    const hubId = sdk.getMyHubId();
    expect(nodes.map((n) => n.id)).toContain(hubId);
    expect(hubId).not.toBe(stalled?.args[0]);
  });

  it('opening clears the registry of targets seen directly that are not linked', async () => {
    // Both entries go in before the screen opens, because opening does the clearing. They differ
    // in connStatus: HERE-1 is raised to 2 and survives, GONE-1 keeps what the insert gave it and
    // is dropped.
    sdk.myDeviceService.insertOrUpdateBleDevice({ id: 'GONE-1', name: 'VELTRIX-GONE' });
    sdk.myDeviceService.insertOrUpdateBleDevice({ id: 'HERE-1', name: 'VELTRIX-HERE' });
    sdk.myDeviceStore.update('HERE-1', { connStatus: 2 });
    await open();
    expect(sdk.myDeviceStore.get('GONE-1')).toBeUndefined();
    expect(sdk.myDeviceStore.get('HERE-1')).toBeDefined();
  });

  it('opening without Bluetooth goes to the permission screen; nothing is scanned', async () => {
    const permissions = require('react-native-permissions');
    // Must be in place before open(), as the check happens while the screen opens. Only one answer
    // is replaced; later checks get the usual one.
    jest.spyOn(permissions, 'check').mockResolvedValueOnce('blocked');
    await open();
    expect(opened.path()).toBe('/permissions-ble');
    expect(sim.calls.filter((c) => c.method === 'scan')).toHaveLength(0);
  });
});

describe('rows', () => {
  // Shared start of the row tests: three nodes by default, so one removal leaves two rows.
  // Positions in the store are used as row numbers, which relies on the screen listing nodes in
  // store order.
  async function openConnected(nodes = 3) {
    const network = sim.createNetwork(TEST_USER_ID, { nodes });
    await open();
    await connectWithButton();
    const hubId = sdk.getMyHubId() ?? '';
    const hubRow = sdk.nodeDevicesStore.nodeDevicesStateValue.findIndex((n) => Number(n.isHub) > 0);
    // The first row that is not the hub's: row 1 if the hub is in row 0, otherwise row 0.
    const nodeRow = hubRow === 0 ? 1 : 0;
    // Cleared last, so that framesTo() later returns just what the test itself caused and not the
    // traffic of connecting.
    sim.clearRecords();
    return { network, hubId, hubRow, nodeRow };
  }

  it('REMOVE asks the hub to drop the node and the row goes once the frame is written', async () => {
    const { hubId, nodeRow } = await openConnected();
    // Read before the press; afterwards this index belongs to another node or to none.
    const node = sdk.nodeDevicesStore.nodeDevicesStateValue[nodeRow];
    fireEvent.press(rowButton(nodeRow));
    await advance(0);
    expect(framesTo(hubId)).toContainEqual([0x12, 0x04, ...NET, ...(node?.macByteArray ?? [])]);
    expect(rows()).toHaveLength(2);
    expect(screen.queryByLabelText(node?.name ?? '?')).toBeNull();
  });

  it('a fast double tap on REMOVE removes one node, not the one that moves up under the finger', async () => {
    const { hubId } = await openConnected();
    const nodes = () => sdk.nodeDevicesStore.nodeDevicesStateValue;
    const [first] = nodes();
    // The button is passed as a function and looked up again for the second tap, and advance(0) in
    // between lets the first removal finish. The second tap thus lands on the next node's button,
    // now in row 0. If it counted, a second removal frame would appear and one row would be left.
    await doubleTap(() => rowButton(0), { between: () => advance(0) });
    await advance(100);
    const removals = framesTo(hubId).filter((frame) => frame[0] === 0x12 && frame[1] === 0x04);
    expect(removals).toEqual([[0x12, 0x04, ...NET, ...(first?.macByteArray ?? [])]]);
    expect(rows()).toHaveLength(2);
    expect(nodes().map((node) => node.macId)).not.toContain(first?.macId);
  });

  it("each row is its node's: the hub's open panel stays open when a node above it leaves", async () => {
    const { hubRow } = await openConnected();
    const hub = sdk.nodeDevicesStore.nodeDevicesStateValue[hubRow]!;
    // The hub's record last in the list, below both nodes.
    act(() => {
      // Removing the record and setting it again moves it to the end, because the store then sees
      // it as new. The hubRow index is stale from here on; the hub is in row 2.
      sdk.removeNodeDevice(hub.macId);
      sdk.nodeDevicesStore.setNodeDevice(hub);
    });
    await advance(0);
    fireEvent.press(within(screen.getByTestId('my-device-row-2')).getByTestId('gear-button'));
    expect(screen.getByText('ADJUST SENSITIVITY')).toBeTruthy();

    tap(rowButton(0));
    await advance(100);
    expect(rows()).toHaveLength(2);
    // The hub has moved from row 2 to row 1 with its panel still open. Open state tied to the
    // position would have been lost with row 2.
    const hubRowNow = within(screen.getByTestId('my-device-row-1'));
    expect(hubRowNow.getByText('ADJUST SENSITIVITY')).toBeTruthy();
    expect(
      within(screen.getByTestId('my-device-row-0')).queryByText('ADJUST SENSITIVITY'),
    ).toBeNull();
  });

  // Each case breaks one thing the removal needs: the hub to write to, the write itself, or the
  // signed-in player.
  it.each<[string, () => void]>([
    ['no hub', () => sdk.bleHubStore.setHub(null)],
    ['a failed write', () => sim.failNext('writeToCharacteristic', 'gatt 133')],
    ['nobody signed in', () => authService.user.next(null)],
  ])('with %s REMOVE keeps the row and tells the player', async (_case, arrange) => {
    const { nodeRow } = await openConnected();
    // Runs after the network is connected, so the three rows are there and only the removal can
    // fail.
    arrange();
    fireEvent.press(rowButton(nodeRow));
    await advance(0);
    expect(rows()).toHaveLength(3);
    expect(screen.getByText(REMOVE_FAILED)).toBeTruthy();
  });

  it('tells a failed REMOVE in the player’s language', async () => {
    // Switched before the screen opens. connectWithButton() still presses the text CONNECT, so the
    // test needs that label to be the same in 'ge'.
    setLanguage('ge');
    try {
      const { nodeRow } = await openConnected();
      sdk.bleHubStore.setHub(null);
      fireEvent.press(rowButton(nodeRow));
      await advance(0);
      expect(
        screen.getByText(
          'Der Hub war nicht erreichbar, um dieses Target zu entfernen. Versuche es erneut.',
        ),
      ).toBeTruthy();
    } finally {
      // The language is module state shared by the tests, so it is put back even when an
      // expectation throws; otherwise later tests would miss their English texts.
      setLanguage('en');
    }
  });

  it('a node that needs an update is not removed by its UPDATE button', async () => {
    const { hubId, nodeRow } = await openConnected();
    const node = sdk.nodeDevicesStore.nodeDevicesStateValue[nodeRow];
    // Same node with connStatus 4, which turns its button into UPDATE. The number of nodes stays
    // 3, so no idle colour frames are due and the frame list can be expected to be entirely empty.
    act(() => sdk.nodeDevicesStore.setNodeDevice({ ...node!, connStatus: 4 }));
    fireEvent.press(within(screen.getByTestId(`my-device-row-${nodeRow}`)).getByText('UPDATE'));
    await advance(100);
    expect(framesTo(hubId)).toEqual([]);
    expect(rows()).toHaveLength(3);
  });

  it('every node gets idle colour 1 when the node count changes, and not otherwise', async () => {
    const { hubId, nodeRow } = await openConnected();
    const idleFrames = () => framesTo(hubId).filter((f) => f[0] === 0x13 && f[1] === 0x0a);
    const same = sdk.nodeDevicesStore.nodeDevicesStateValue[nodeRow]!;
    // A new signal strength changes the record but not the count of 3, so this update must send
    // nothing.
    act(() => sdk.nodeDevicesStore.setNodeDevice({ ...same, rssi: -30 }));
    await advance(0);
    expect(idleFrames()).toEqual([]);

    act(() => sdk.removeNodeDevice(same.macId));
    await advance(0);
    // Read after the removal: the two nodes left are the ones to be addressed, one frame each in
    // store order, with 0, 0, 1 behind the MAC.
    const remaining = sdk.nodeDevicesStore.nodeDevicesStateValue.map((n) => n.macByteArray);
    expect(idleFrames()).toEqual(remaining.map((mac) => [0x13, 0x0a, ...NET, ...mac, 0, 0, 1]));
  });

  it('the cog opens the sensitivity panel; a bar sends the network hit settings; a lost link closes it', async () => {
    const { hubId, hubRow } = await openConnected();
    // The queries stay bound to this row, which works as long as the row remains mounted through
    // the status changes below.
    const row = within(screen.getByTestId(`my-device-row-${hubRow}`));
    fireEvent.press(row.getByTestId('gear-button'));
    expect(row.getByText('ADJUST SENSITIVITY')).toBeTruthy();
    fireEvent.press(row.getByTestId('sensitivity-bar-9'));
    await advance(0);
    // Bar 9, the most sensitive: sample size 25,000 with the default threshold and attenuation.
    expect(framesTo(hubId)).toContainEqual([0x12, 0x07, ...NET, 0x0c, 0x23, 0, 0, 0x61, 0xa8, 0]);

    const hub = sdk.nodeDevicesStore.nodeDevicesStateValue[hubRow]!;
    // Two separate act calls, so the screen renders 'connecting' before 'connected' arrives. In a
    // single act the updates could be batched, and the panel would never see the link go.
    act(() => sdk.nodeDevicesStore.setNodeDevice({ ...hub, status: 'connecting' }));
    act(() => sdk.nodeDevicesStore.setNodeDevice({ ...hub, status: 'connected' }));
    expect(row.queryByText('ADJUST SENSITIVITY')).toBeNull();
  });

  it('leaving the screen stops the hub check', async () => {
    await openConnected();
    await act(() => sdk.startHubCheck());
    // Confirms the check is running first; without this the final expectation would also pass if
    // it had never started.
    expect(sim.isHubCheckRunning).toBe(true);
    await opened.go('/games-menu');
    expect(sim.isHubCheckRunning).toBe(false);
  });

  it('shows what it can of a node with no name, no firmware or an odd name', async () => {
    const { nodeRow } = await openConnected();
    const node = sdk.nodeDevicesStore.nodeDevicesStateValue[nodeRow]!;
    // Takes the fw key out altogether instead of setting it to undefined.
    const { fw: _fw, ...withoutFirmware } = node;
    // Replaces the whole list by this one node, so the texts below can come from a single row.
    act(() => sdk.nodeDevicesStore.setNodeDevicesState([{ ...withoutFirmware, name: '' }]));
    expect(screen.getByText('loading...')).toBeTruthy();
    expect(screen.getByText('Firmware not found')).toBeTruthy();
    act(() => sdk.nodeDevicesStore.setNodeDevicesState([{ ...node, name: 'Ωmega <7> "x"' }]));
    expect(screen.getByLabelText('Ωmega <7> "x"')).toBeTruthy();
    expect(screen.getByText(`V${node.fw?.major}.${node.fw?.minor}.${node.fw?.patch}`)).toBeTruthy();
  });
});
