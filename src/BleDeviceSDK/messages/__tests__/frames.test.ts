/*
 * Pins the exact bytes each send function hands to the native link, using a fake link that records
 * calls instead of a radio. A case runs one sender and compares everything written, and the id it
 * was written to, with bytes spelled out by hand. Node frames carry the network id and a node's
 * MAC and travel through the hub, so they depend on the signed-in user and the hub set before each
 * test; the other frames name their target directly. The deal tests use the one-by-one sender as
 * the reference for the sender that serves many nodes at once. The rest covers reads and how
 * failures reach the caller.
 */
import {
  fakeHubLink,
  signIn,
  signOut,
  TEST_NETWORK_ID as NET,
  TEST_USER_ID,
} from '../../testSupport';
import { targetProfile } from 'hub-link-native-module';

import { authService } from '../../../App/services';
import { setHub } from '../../stores';
import {
  connectNodeToNetwork,
  forceRegisterTargetMeshNetwork,
  forceRemoveTargetMeshNetwork,
  getDiagnosticSettings,
  initTarget,
  initTargetNODE,
  initTargetWithColor,
  initTargetWithColorNODE,
  initTargetWithCount,
  readDeviceFirmware,
  readDeviceName,
  registerNetwork,
  removeNodeFromNetwork,
  requestRssisFromNode,
  scanMyTargetNetwork,
  scanTargetMeshNetwork,
  sendDeviceQuickInfo,
  sendDisplayWinner,
  sendDisplayWinnerNODE,
  sendHitSettings,
  sendNetWakeup,
  sendNodeMes,
  sendPanelStateDelayDurationSwitchNODE,
  sendRunLightshow,
  sendRunLightshowNODE,
  sendTargetHealthOptionNODE,
  sendTargetState,
  sendTargetStateByCmd,
  sendTargetStateByCmdNODE,
  sendTargetStateCmdWithFlashDuration,
  sendTargetStateCmdWithFlashDurationNODE,
  sendTargetStateCmdWithFlashDurationToEachNODE,
  sendTargetStateDelayDurationSwitchNODE,
  sendTargetStateDurationSwitch,
  sendTargetStateDurationSwitchNODE,
  sendTargetStateNODE,
  sendTargetStateWithFlashDuration,
  sendTargetStateWithFlashDurationNODE,
  sendToNodeDevice,
  setAllColors,
  setAttenuation,
  setDefaultAttenuation,
  setDefaultThreshold,
  setDiagnosticMode,
  setSampleSize,
  setTargetAsHub,
} from '../index';

const MAC = [0x0a, 0x01, 0xff, 0x00, 0xab, 0x07];
/**
 * Five different values, so that a swapped or dropped state byte shows up in the comparison.
 */
const S = [1, 2, 3, 4, 5];
/**
 * Service first, then characteristic: the order in which the native write and read calls take
 * them.
 */
const CONTROL = [targetProfile.CONTROL_SERVICE_UUID, targetProfile.CONTROL_CHARACTERISTIC_UUID];

// The tests that expect no native call at all rely on this: the reset empties the record, and
// neither signing in nor setting the hub may add to it. It also undoes a sign-out or a cleared hub
// left by the test before.
beforeEach(() => {
  fakeHubLink.reset();
  signIn();
  setHub('HUB');
});

// The header is 16 bytes: 0x13, the command id, 8 bytes of network id and 6 of MAC; the payload
// starts after it. Durations and delays take two bytes, high byte first: 750 is 2 * 256 + 238, so
// 0x02, 0xee, and 65535 fills both bytes as 0xff, 0xff.
describe('node frames, through the hub', () => {
  const node = (id: number, ...payload: number[]) => [0x13, id, ...NET, ...MAC, ...payload];
  it.each([
    ['init', () => initTargetNODE(MAC, 3, 17), node(0x00, 3, 17)],
    ['target state', () => sendTargetStateNODE(MAC, S), node(0x01, ...S)],
    ['state by command', () => sendTargetStateByCmdNODE(MAC, 4), node(0x03, 4)],
    ['winner', () => sendDisplayWinnerNODE(MAC, 5), node(0x05, 5)],
    ['tie', () => sendDisplayWinnerNODE(MAC, 0, [5, 3]), node(0x05, 0, 5, 3)],
    [
      'states with flash and 750 ms',
      () => sendTargetStateWithFlashDurationNODE(MAC, S, 3, 750),
      node(0x06, 3, 0x02, 0xee, ...S),
    ],
    [
      'Duel round: colour 1, flash 3, 350 ms',
      () => sendTargetStateCmdWithFlashDurationNODE(MAC, 1, 3, 350),
      node(0x07, 3, 0x01, 0x5e, 1),
    ],
    ['light show', () => sendRunLightshowNODE(MAC), node(0x08)],
    [
      'duration switch',
      () => sendTargetStateDurationSwitchNODE(MAC, 2, 1000, 6),
      node(0x09, 2, 0x03, 0xe8, 6),
    ],
    ['idle colour 4', () => initTargetWithColorNODE(MAC, 0, 0, 4), node(0x0a, 0, 0, 4)],
    [
      'delayed state',
      () => sendTargetStateDelayDurationSwitchNODE(MAC, 300, 2, 65535, 1),
      node(0x0b, 0x01, 0x2c, 2, 0xff, 0xff, 1),
    ],
    [
      'delayed panel state',
      () => sendPanelStateDelayDurationSwitchNODE(MAC, 4, 256, 2, 1, 0),
      node(0x0c, 4, 0x01, 0x00, 2, 0x00, 0x01, 0),
    ],
    ['health option', () => sendTargetHealthOptionNODE(MAC, 3), node(0x0d, 3)],
  ])('%s', async (_name, send, bytes) => {
    await send();
    // Comparing the whole list also proves that there was a single write, and that it went to the
    // hub; the node is addressed only by the MAC inside the frame.
    expect(fakeHubLink.writes()).toEqual([{ bytes, target: 'HUB' }]);
    // Skips the first two arguments; what is left must be exactly the service and the
    // characteristic.
    expect(fakeHubLink.argsOf('writeToCharacteristic')[0]?.slice(2)).toEqual(CONTROL);
  });

  // 16 is the bare header (2 + 8 + 6), as a light show has no payload. The longest adds 1 flash
  // byte, 2 duration bytes and 5 states, which makes 24.
  it('the longest frame is 24 bytes and a light show 16', async () => {
    await sendTargetStateWithFlashDurationNODE(MAC, S, 3, 750);
    await sendRunLightshowNODE(MAC);
    expect(fakeHubLink.writes().map((w) => w.bytes.length)).toEqual([24, 16]);
  });

  // A missing user or hub is not an error for node senders: the promise resolves, so callers get
  // no rejection to handle.
  it.each([
    ['signed out', () => signOut()],
    ['no hub known', () => setHub(null)],
  ])('%s: writes nothing and completes with nothing', async (_case, arrange) => {
    arrange();
    await expect(sendNodeMes(0x01, MAC, S)).resolves.toBeUndefined();
    await expect(initTargetNODE(MAC, 1, 17)).resolves.toBeUndefined();
    expect(fakeHubLink.calls).toEqual([]);
  });

  it('fails with the native error when the write fails, leaving the line to its handler', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('write failed');
    // Answers are listed as callback arguments, error first: a lone error is a failed write, while
    // null followed by a result is an answered one.
    fakeHubLink.answerNext('writeToCharacteristic', [failure]);
    // Checks identity, not just the message: the native error must arrive unwrapped.
    await expect(sendTargetStateNODE(MAC, S)).rejects.toBe(failure);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('a deal: one command frame to each node, nobody waiting', () => {
  const MACS = [MAC, [0x0b, 0, 0, 0, 0, 1], [0x0c, 0, 0, 0, 0, 2]];

  it('writes each node its frame at once, in node order, byte for byte as one by one', async () => {
    const failures: unknown[] = [];
    sendTargetStateCmdWithFlashDurationToEachNODE(MACS, [2, 1], 3, 350, (e) => failures.push(e));
    // Read before anything is awaited, so every frame must have been handed to the link within the
    // call itself.
    const dealt = fakeHubLink.writes();
    fakeHubLink.reset();
    // The third node has no command in the list: it gets 0.
    for (const [k, mac] of MACS.entries()) {
      await sendTargetStateCmdWithFlashDurationNODE(mac, [2, 1, 0][k] ?? -1, 3, 350);
    }
    expect(dealt).toEqual(fakeHubLink.writes());
    // One frame is also checked against literal bytes, since two senders wrong in the same way
    // would still agree with each other.
    expect(dealt[0]?.bytes).toEqual([0x13, 0x07, ...NET, ...MAC, 3, 0x01, 0x5e, 2]);
    await Promise.resolve();
    expect(failures).toEqual([]);
  });

  it('deal after deal: each writes its own nodes, commands, fields and network id, as one by one', async () => {
    const other = [0x0d, 0, 0, 0, 0, 3];
    // Changed in place between deals, so a sender that keeps anything from an earlier deal must
    // notice edits inside the same list. It goes from MAC and other to MAC twice, then gets a copy
    // of MAC as its first entry, and at last 0x55 as that copy's final byte. The copy has to come
    // first: without it the last edit would alter the MAC shared by all the tests.
    const changing = [MAC, other];
    const frozen = Object.freeze([other, MAC]);
    // A MAC of another length, the same list for the last three deals.
    const mixed = [[1, 2, 3], MAC];
    // Replaces 16 characters in the middle of the user id and keeps its length; the last deal must
    // then carry another network id.
    const anotherPlayer = `${TEST_USER_ID.slice(0, 8)}0123456789abcdef${TEST_USER_ID.slice(24)}`;
    // Each entry holds the nodes, their commands, the flash, the duration and an optional change
    // made just before that deal. The order matters, because several entries build on the list as
    // the one before left it.
    const deals: [readonly number[][], number[], number, number, (() => void)?][] = [
      [MACS, [2, 1, 0], 3, 350],
      // The same nodes again, with other commands.
      [MACS, [1, 2, 0], 3, 350],
      // A new list, one node replaced.
      [[MAC, other, MACS[2] ?? []], [0, 1, 2], 3, 350],
      [[other], [2], 3, 350],
      // A list given again after changes in place: a MAC replaced, then changed in place; a
      // frozen list given twice.
      [changing, [1, 2], 3, 350],
      [changing, [1, 2], 3, 350, () => changing.splice(1, 1, MAC)],
      [changing, [1, 2], 3, 350, () => (changing[0] = [...MAC])],
      [changing, [1, 2], 3, 350, () => changing[0]?.splice(5, 1, 0x55)],
      [frozen, [2, 1], 3, 350],
      [frozen, [1, 2], 3, 350],
      [mixed, [1, 2], 3, 350],
      [mixed, [1, 2], 5, 1000],
      [mixed, [1, 2], 5, 1000, () => authService.user.next({ id: anotherPlayer, token: 't' })],
    ];
    const networkIds = new Set<string>();
    for (const [macs, commands, flash, duration, arrange] of deals) {
      arrange?.();
      sendTargetStateCmdWithFlashDurationToEachNODE(
        macs,
        commands,
        flash,
        duration,
        () => undefined,
      );
      const dealt = fakeHubLink.writes();
      fakeHubLink.reset();
      for (const [k, mac] of macs.entries()) {
        await sendTargetStateCmdWithFlashDurationNODE(mac, commands[k] ?? -1, flash, duration);
      }
      expect(dealt).toEqual(fakeHubLink.writes());
      // Two empty records would also be equal, so the number of frames is checked separately.
      expect(dealt).toHaveLength(macs.length);
      // Bytes 2 to 9 are the network id. They are stored as text because a Set compares arrays by
      // identity and would count each deal as a new id.
      networkIds.add(String(dealt[0]?.bytes.slice(2, 10)));
      fakeHubLink.reset();
    }
    // One id for the first twelve deals and a second after the user changes: an id kept from the
    // earlier user would leave this at 1.
    expect(networkIds.size).toBe(2);
  });

  it.each([
    ['signed out', () => signOut()],
    ['no hub known', () => setHub(null)],
  ])('%s: writes nothing', (_case, arrange) => {
    arrange();
    const onFailure = jest.fn();
    sendTargetStateCmdWithFlashDurationToEachNODE(MACS, [1, 2, 0], 3, 350, onFailure);
    expect(fakeHubLink.calls).toEqual([]);
    // Having nobody to send to is not reported as a failure.
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('passes each failed write on, a not successful one as the step failing', async () => {
    const failure = new Error('write failed');
    // Queued answers are used up in write order: the first node gets the error, the second an
    // unsuccessful result, and the third the fake's normal answer.
    fakeHubLink.answerNext('writeToCharacteristic', [failure]);
    fakeHubLink.answerNext('writeToCharacteristic', [null, { successful: false }]);
    const failures: unknown[] = [];
    sendTargetStateCmdWithFlashDurationToEachNODE(MACS, [1, 2, 0], 3, 350, (e) => failures.push(e));
    // The sender returns no promise to wait on, so a timer turn lets the pending write callbacks
    // run first.
    await new Promise((done) => setTimeout(done, 0));
    expect(failures).toEqual([
      failure,
      expect.objectContaining({ code: 'NOT_SUCCESSFUL', message: 'sendNodeMes - not successful' }),
    ]);
    // A failed write does not hold back the nodes after it.
    expect(fakeHubLink.writes()).toHaveLength(3);
  });
});

// These senders are given the Bluetooth id and the network id, and use neither the stored hub nor
// the user. In the hit settings the threshold takes two bytes, the sample size four and the last
// value one, high byte first: 3107 is 12 * 256 + 35, so 0x0c, 0x23. Larger values lose their upper
// bits: 70,000 - 65,536 leaves 4,464, or 0x11, 0x70, and 300 leaves 44. An omitted network id or
// MAC simply shortens the frame.
describe('hub and network frames', () => {
  it.each([
    ['scan mesh', () => scanTargetMeshNetwork('T', NET), [0x12, 0x00, ...NET]],
    ['set as hub', () => setTargetAsHub('T', NET), [0x12, 0x01, ...NET]],
    [
      'send to node',
      () => sendToNodeDevice('T', NET, 9, [1], [2, 3]),
      [0x12, 0x02, ...NET, 9, 1, 2, 3],
    ],
    ['connect node', () => connectNodeToNetwork('T', NET, MAC), [0x12, 0x03, ...NET, ...MAC]],
    ['remove node', () => removeNodeFromNetwork('T', NET, MAC), [0x12, 0x04, ...NET, ...MAC]],
    ['scan my network', () => scanMyTargetNetwork('T', NET), [0x12, 0x05, ...NET]],
    [
      'signal strengths',
      () => requestRssisFromNode('T', NET, MAC, [5]),
      [0x12, 0x06, ...NET, ...MAC, 5],
    ],
    [
      'default hit settings, sample size 100,000',
      () => sendHitSettings('T', NET, 3107, 100000, 0),
      [0x12, 0x07, ...NET, 0x0c, 0x23, 0x00, 0x01, 0x86, 0xa0, 0x00],
    ],
    [
      'threshold 70,000 wraps to 4,464; sample size wraps at 2^32',
      () => sendHitSettings('T', NET, 70000, 2 ** 32 + 1, 300),
      [0x12, 0x07, ...NET, 0x11, 0x70, 0, 0, 0, 1, 300 & 0xff],
    ],
    ['force register', () => forceRegisterTargetMeshNetwork('T', NET), [0x14, 0x00, ...NET]],
    ['wake-up', () => sendNetWakeup('T', NET), [0x14, 0x01, ...NET]],
    ['register', () => registerNetwork('T', NET), [0x14, 0x02, ...NET]],
    ['force remove', () => forceRemoveTargetMeshNetwork('T', NET), [0x14, 0x04, ...NET]],
    ['connect node without network id or MAC', () => connectNodeToNetwork('T'), [0x12, 0x03]],
  ])('%s', async (_name, send, bytes) => {
    await send();
    // The target is 'T' although a hub is set, so these frames do not take the hub's route.
    expect(fakeHubLink.writes()).toEqual([{ bytes, target: 'T' }]);
  });

  it('a frame to an empty Bluetooth id is not written', async () => {
    await expect(setTargetAsHub('', NET)).resolves.toBeUndefined();
    expect(fakeHubLink.calls).toEqual([]);
  });
});

// No network id or MAC here: the payload follows the two leading bytes. The two init senders
// differ in length, as initTarget adds a 1 when no game id is given and initTargetWithCount ends
// after the count.
describe('direct game and diagnostics frames', () => {
  it.each([
    ['init with count 3 and no game id', () => initTarget('T', 3), [0x11, 0x00, 3, 1]],
    ['init with count only', () => initTargetWithCount('T', 2), [0x11, 0x00, 2]],
    ['state', () => sendTargetState('T', S), [0x11, 0x01, ...S]],
    ['by command', () => sendTargetStateByCmd('T', 6), [0x11, 0x03, 6]],
    ['winner', () => sendDisplayWinner('T', 7), [0x11, 0x05, 7]],
    [
      'flash duration',
      () => sendTargetStateWithFlashDuration('T', S, 3, 750),
      [0x11, 0x06, 3, 0x02, 0xee, ...S],
    ],
    [
      'command flash duration',
      () => sendTargetStateCmdWithFlashDuration('T', 4, 3, 350),
      [0x11, 0x07, 3, 0x01, 0x5e, 4],
    ],
    ['light show', () => sendRunLightshow('T'), [0x11, 0x08]],
    [
      'duration switch',
      () => sendTargetStateDurationSwitch('T', 1, 500, 2),
      [0x11, 0x09, 1, 0x01, 0xf4, 2],
    ],
    ['init with colour', () => initTargetWithColor('T', 0, 0, 1), [0x11, 0x0a, 0, 0, 1]],
    ['quick info', () => sendDeviceQuickInfo('T'), [0x11, 0x0b]],
    ['default threshold', () => setDefaultThreshold('T'), [0x71, 0x01, 0x0c, 0x23]],
    ['sample size 100,000', () => setSampleSize('T', 100000), [0x71, 0x02, 0x00, 0x01, 0x86, 0xa0]],
    ['attenuation', () => setAttenuation('T', 9), [0x71, 0x03, 9]],
    ['default attenuation', () => setDefaultAttenuation('T'), [0x71, 0x03, 0x00]],
    ['diagnostic mode', () => setDiagnosticMode('T', 2), [0x71, 0x04, 2]],
    ['all colours', () => setAllColors('T', [1, 2, 3]), [0x71, 0x05, 1, 2, 3]],
  ])('%s', async (_name, send, bytes) => {
    await send();
    expect(fakeHubLink.writes()).toEqual([{ bytes, target: 'T' }]);
  });
});

describe('reads', () => {
  it('read the device information and the control characteristic', async () => {
    await readDeviceName('T');
    await readDeviceFirmware('T');
    await getDiagnosticSettings('T');
    // The settings are read from the same characteristic that commands are written to. In the
    // Bluetooth standard 2A27 is the hardware revision, so that is where readDeviceName gets its
    // text.
    expect(fakeHubLink.argsOf('readCharacteristic')).toEqual([
      ['T', '180A', '2A27'],
      ['T', '180A', '2A26'],
      ['T', ...CONTROL],
    ]);
  });

  // Unlike a node write, which passes the native error through, this read gives both kinds of
  // failure the same message, so callers cannot tell them apart by it.
  it.each([
    ['a false success flag', [null, { successful: false }]],
    ['a native failure', [new Error('gatt 133')]],
  ] as const)('getDiagnosticSettings fails with "BLE Read Failed" on %s', async (_case, answer) => {
    fakeHubLink.answerNext('readCharacteristic', [...answer] as never);
    await expect(getDiagnosticSettings('T')).rejects.toThrow('BLE Read Failed');
  });
});
