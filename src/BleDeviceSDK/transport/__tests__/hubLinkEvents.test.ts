/*
 * Checks that subscribing to the native events adds the listeners in a fixed order, hands an
 * update only to its own handler, and takes all of them away with one call. `ORDER` is the
 * yardstick of both tests: recorded names and listener counts are compared with it by position.
 * The emitter is shared between the tests, so each removes what it added.
 */
import '../../testSupport';

import { DeviceEventEmitter } from 'react-native';

import { addHubLinkListener, subscribeHubLinkEvents, type HubLinkHandlers } from '../index';

const ORDER = [
  'StopScanListener',
  'DiscoverPeripheralListener',
  'DisconnectPeripheralListener',
  'UpdateValueForCharacteristic',
  'DidConnectListener',
  'HubUpdateListener',
];

function handlers(): jest.Mocked<HubLinkHandlers> {
  return {
    stopScan: jest.fn(),
    discoverPeripheral: jest.fn(),
    disconnectPeripheral: jest.fn(),
    updateValueForCharacteristic: jest.fn(),
    didConnect: jest.fn(),
    hubUpdate: jest.fn(),
  };
}

const counts = () => ORDER.map((name) => DeviceEventEmitter.listenerCount(name));

afterEach(() => jest.restoreAllMocks());

describe('the native events', () => {
  it('are subscribed in their fixed order, each payload to its own handler', () => {
    const added = jest.spyOn(DeviceEventEmitter, 'addListener');
    const given = handlers();
    const unsubscribe = subscribeHubLinkEvents(given);
    expect(added.mock.calls.map(([name]) => name)).toEqual(ORDER);

    const payload = { peripheral: 'HUB', characteristic: 'X', value: [1] };
    DeviceEventEmitter.emit('UpdateValueForCharacteristic', payload);
    expect(given.updateValueForCharacteristic).toHaveBeenCalledWith(payload);
    const others = Object.entries(given).filter(
      ([role]) => role !== 'updateValueForCharacteristic',
    );
    for (const [, handler] of others) expect(handler).not.toHaveBeenCalled();
    unsubscribe();
  });

  it('the one remove takes all six away, and a second call changes nothing', () => {
    const before = counts();
    const unsubscribe = subscribeHubLinkEvents(handlers());
    const other = addHubLinkListener('HubUpdateListener', jest.fn());
    // Index 5 is `HubUpdateListener`, which also has the separate listener: two more than before,
    // then one more once the group is gone. The second `unsubscribe` must leave that one alone.
    expect(counts()).toEqual(before.map((n, i) => n + (i === 5 ? 2 : 1)));
    unsubscribe();
    unsubscribe();
    expect(counts()).toEqual(before.map((n, i) => n + (i === 5 ? 1 : 0)));
    other.remove();
    expect(counts()).toEqual(before);
  });
});
