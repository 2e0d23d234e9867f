/*
 * Checks which target the network manager makes the hub, which frames it writes and to whom, and
 * what becomes of a write that cannot be sent or fails. A fake hub link records the calls and can
 * be told how to answer the next one. Each test fills the stores, runs an operation and compares
 * the stores and the recorded bytes. The stores, the sign-in and the recorded calls outlive a
 * single test, so they are reset before each one, which then starts signed in and without a hub.
 */
import {
  fakeHubLink,
  resetSdkStores,
  signIn,
  signOut,
  TEST_NETWORK_ID as NET,
} from '../../testSupport';

import {
  bleHubStore,
  getMyHubId,
  isScanningStore,
  nodeOtaCheckStore,
  registeredBleDevicesStore,
  setHub,
  setIsScanningState,
  type BleDeviceRecord,
} from '../../stores';
import {
  initNetwork,
  registerNewDevice,
  removeDeviceFromNetwork,
  sendDefaultHitSettingsToNetwork,
  setDeviceAsHub,
} from '../index';

const MAC = [1, 2, 3, 4, 5, 6];

function registered(bleId: string, connected: boolean) {
  const record: BleDeviceRecord = {
    adv: 'registered',
    bleId,
    rssi: -50,
    name: bleId,
    connected,
    status: connected ? 'connected' : 'disconnected',
    selected: false,
    isConnectable: 1,
    updateAvailable: false,
  };
  registeredBleDevicesStore.setRegisteredBleDevice(record);
}

/**
 * Subscribing delivers the current hub id at once, so the first id collected is the old state and
 * is cut off; what remains was published by `run`.
 */
function publishedHubIds(run: () => void) {
  const ids: (string | null)[] = [];
  const subscription = bleHubStore.hubStoreState.subscribe((id) => ids.push(id));
  run();
  subscription.unsubscribe();
  return ids.slice(1);
}

beforeEach(() => {
  fakeHubLink.reset();
  signIn();
  resetSdkStores();
});

describe('initNetwork', () => {
  it('makes the first stored connected target the hub, tells it, then wakes the network', () => {
    // R0 is stored first but has no link, so it is passed over; R1 comes before R2 and wins by
    // order.
    registered('R0', false);
    registered('R1', true);
    registered('R2', true);
    setIsScanningState(true);
    nodeOtaCheckStore.addNodeOtaCheck({
      macId: 'K',
      macByteArray: MAC,
      fw: { major: 1, minor: 0, patch: 0 },
    });
    initNetwork();
    expect(getMyHubId()).toBe('R1');
    expect(fakeHubLink.writes()).toEqual([
      { target: 'R1', bytes: [0x12, 0x01, ...NET] },
      { target: 'R1', bytes: [0x14, 0x01, ...NET] },
    ]);
    expect(isScanningStore.isScanningStateValue).toBe(false);
    expect(nodeOtaCheckStore.size).toBe(0);
  });

  it('keeps a hub already held and only wakes the network', () => {
    registered('R1', true);
    // R9 has no stored record: a hub already held is not compared with the connected targets, so
    // R1 does not replace it.
    setHub('R9');
    initNetwork();
    expect(getMyHubId()).toBe('R9');
    expect(fakeHubLink.writes()).toEqual([{ target: 'R9', bytes: [0x14, 0x01, ...NET] }]);
  });

  it('without a connected registered target it logs, ends the scanning flag and sends nothing', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    registered('R0', false);
    setIsScanningState(true);
    initNetwork();
    expect(log).toHaveBeenCalledWith('initNetwork', 'no connected registered devices');
    expect(isScanningStore.isScanningStateValue).toBe(false);
    expect(fakeHubLink.calls).toEqual([]);
    log.mockRestore();
  });
});

describe('setDeviceAsHub', () => {
  it('publishes a new hub once and tells it every time', () => {
    const ids = publishedHubIds(() => {
      setDeviceAsHub('H');
      setDeviceAsHub('H');
    });
    expect(ids).toEqual(['H']);
    expect(fakeHubLink.writes()).toHaveLength(2);
  });

  it('signed out, it publishes the hub and sends no frame', () => {
    signOut();
    expect(publishedHubIds(() => setDeviceAsHub('H'))).toEqual(['H']);
    expect(fakeHubLink.calls).toEqual([]);
  });

  it('a failed set-as-hub write is logged and goes no further', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    fakeHubLink.answerNext('writeToCharacteristic', [new Error('gatt 133')]);
    setDeviceAsHub('H');
    // setDeviceAsHub does not wait for its write. One turn of the event loop lets the rejection
    // settle while the listener is still attached.
    await new Promise<void>((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('setTargetAsHub', 'Error: gatt 133');
    // The hub is published before the write starts, and a failed write does not take it back.
    expect(getMyHubId()).toBe('H');
    warn.mockRestore();
  });
});

describe('hub commands', () => {
  it('default hit settings with 100,000 go to the hub', () => {
    setHub('H');
    sendDefaultHitSettingsToNetwork(100000);
    // 100,000 is 0x0186a0 and travels high byte first: 0x01, 0x86 and 0xa0 stand for 65,536 +
    // 34,304 + 160.
    expect(fakeHubLink.writes()).toEqual([
      { target: 'H', bytes: [0x12, 0x07, ...NET, 0x0c, 0x23, 0x00, 0x01, 0x86, 0xa0, 0x00] },
    ]);
  });

  it('sends nothing without a hub, a network id or a Bluetooth id', () => {
    // Here the hub and the Bluetooth id are lacking; the second pair of calls has both, but no
    // network id.
    removeDeviceFromNetwork(MAC);
    registerNewDevice('');
    setHub('H');
    signOut();
    removeDeviceFromNetwork(MAC);
    registerNewDevice('F');
    expect(fakeHubLink.calls).toEqual([]);
  });

  it('removes a node through the hub and registers a free target directly', () => {
    setHub('H');
    removeDeviceFromNetwork(MAC);
    registerNewDevice('F');
    expect(fakeHubLink.writes()).toEqual([
      { target: 'H', bytes: [0x12, 0x04, ...NET, ...MAC] },
      { target: 'F', bytes: [0x14, 0x02, ...NET] },
    ]);
  });
});

describe('the answer of a node removal', () => {
  it.each<[string, () => void, boolean]>([
    ['written to the hub', () => setHub('H'), true],
    ['no hub', () => undefined, false],
    [
      'signed out',
      () => {
        setHub('H');
        signOut();
      },
      false,
    ],
    [
      'a failed write',
      () => {
        setHub('H');
        fakeHubLink.answerNext('writeToCharacteristic', [new Error('gatt 133')]);
      },
      false,
    ],
    [
      'a write answered as not successful',
      () => {
        setHub('H');
        // No error in the first place, yet the answer itself says the write failed; this must
        // resolve false just like a thrown error.
        fakeHubLink.answerNext('writeToCharacteristic', [null, { successful: false }]);
      },
      false,
    ],
  ])('%s resolves %s and never rejects', async (_case, arrange, written) => {
    const warn = jest.spyOn(console, 'warn');
    arrange();
    await expect(removeDeviceFromNetwork(MAC)).resolves.toBe(written);
    // Only a write that was started can fail and be logged. Without a hub or a network id the
    // operation returns false before it calls the link.
    if (!written && fakeHubLink.calls.length > 0) {
      expect(warn).toHaveBeenCalledWith('removeNodeFromNetwork', expect.stringContaining('Error'));
    }
  });
});
