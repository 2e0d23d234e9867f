/*
 * Follows a firmware update of a listed target from the first mark on its record to the end of the
 * transfer, and checks what remains when a step fails or the request is refused. Each update
 * starts with `updatePeripheral`, which returns nothing to wait for, so the tests move the clock
 * and read the record, the update list, the simulator's calls and the developer log.
 * `listedTarget` has to come first where a record is needed, as an id that is not listed starts
 * nothing.
 */
import { act } from '@testing-library/react-native';
import type { ScriptableMethod } from 'hub-link-native-module';

import { logger } from '../../../App/logger';
// Straight from its file: the test-support index puts the fake module in place when it loads.
import { advance, simulatorHarness } from '../../testSupport/simulatorHarness';

/**
 * Makes a firmware of 512 × 40 = 20,480 bytes, long enough to be caught in mid-transfer at the 300
 * ms check and finished 1,000 ms later.
 */
const PACKETS = 40;
const { sim, sdk, transport } = simulatorHarness({
  olderGeneration: true,
  install: { fetchFirmware: async () => new ArrayBuffer(512 * PACKETS) },
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { devlog } = require('../../../App/devlog') as typeof import('../../../App/devlog');

const LINK = 'https://fw.example.com/veltrix-2.1.0.bin';

const record = (id: string) => sdk.peripheralManager.getPeripheral(id);
const updateIds = () => sdk.updateIdsListStore.updateIdsListStateValue;
/**
 * Returns the calls themselves rather than a count, so that their arguments can be checked too.
 */
const callsOf = (method: string, id: string) =>
  sim.calls.filter((c) => c.method === method && c.args[0] === id);

let deviceError: jest.SpyInstance;
let deviceOta: jest.SpyInstance;
beforeEach(() => {
  deviceError = jest.spyOn(devlog, 'deviceError');
  deviceOta = jest.spyOn(devlog, 'deviceOta');
});

/** A free target on old firmware, listed by a scan. */
async function listedTarget() {
  const target = sim.addFreeTarget({ firmware: { major: 1, minor: 0, patch: 0 } });
  await act(() => sdk.bleFacade.scan([transport.ADV_SERVICE_UUID], 1));
  await advance(400);
  return target;
}

describe('updatePeripheral', () => {
  it('links the target, waits 900 ms, transfers the firmware, and ends "updated" and off the update list', async () => {
    const target = await listedTarget();
    const seen: string[] = [];
    // Keeps each published list as joined text, so an emptied list shows up as an empty string at
    // the end.
    const subscription = sdk.updateIdsListStore.updateIdsListState.subscribe((ids) =>
      seen.push(ids.join()),
    );

    act(() => sdk.updatePeripheral(target.id, LINK));
    expect(deviceOta).toHaveBeenCalledWith('start', target.name, '1.0.0');
    // The record and the update list are marked within the call itself, before any time has passed
    // for the link.
    expect(record(target.id)).toMatchObject({ status: 'updating', otaStatus: 0 });
    expect(updateIds()).toEqual([target.id]);

    await advance(50);
    const linkedAt = Date.now();
    expect(record(target.id)?.otaStartTime).toBeLessThanOrEqual(linkedAt);
    // 50 + 849 = 899 ms after the start, just short of the 900 ms wait, so discovery must not have
    // begun. The next 10 ms take it past that point.
    await advance(849);
    expect(callsOf('discoverServices', target.id)).toHaveLength(0);
    await advance(10);
    expect(callsOf('discoverServices', target.id)).toHaveLength(1);
    // The first argument is the target id, already matched by `callsOf`, so the rest shows which
    // service and characteristic were subscribed.
    expect(callsOf('startNotification', target.id).map((c) => c.args.slice(1))).toEqual([
      [transport.OTA_STATUS_SERVICE_UUID, transport.OTA_STATUS_NOTIFY_UUID],
    ]);
    expect(callsOf('beginOTAUpdate', target.id).map((c) => c.args[1])).toEqual([LINK]);

    await advance(300);
    expect(record(target.id)?.otaStatus).toBeGreaterThan(2);
    await advance(1000);
    subscription.unsubscribe();
    expect(record(target.id)?.status).toBe('updated');
    expect(updateIds()).toEqual([]);
    expect(seen.at(-1)).toBe('');
    // The update's link is not taken for a connection: the target gets no connect task.
    expect(callsOf('readCharacteristic', target.id)).toHaveLength(0);
    expect(deviceError).not.toHaveBeenCalled();
  });

  // A step that fails after the link is logged twice, first under its own name and then as
  // `ota-connect`, because the error travels on to the handler around the whole update. A failed
  // connect gets there directly and is logged once.
  it.each<[ScriptableMethod, string[]]>([
    ['connect', ['ota-connect']],
    ['discoverServices', ['ota-retrieveServices', 'ota-connect']],
    ['startNotification', ['ota-startNotification', 'ota-connect']],
    ['beginOTAUpdate', ['ota-updateTargetById', 'ota-connect']],
  ])(
    'a failed %s is logged as %j, drops the target and takes it off the update list',
    async (method, actions) => {
      const target = await listedTarget();
      const warn = jest.spyOn(logger, 'warn');
      sim.failNext(method, 'refused');
      act(() => sdk.updatePeripheral(target.id, LINK));
      await advance(2000);
      // Compares the full list of logged errors, so an extra or missing entry fails the test as
      // well as a wrong order.
      expect(deviceError.mock.calls.map(([action, name]) => [action, name])).toEqual(
        actions.map((action) => [action, target.name]),
      );
      expect(warn).toHaveBeenCalledWith('Connection error', expect.anything());
      expect(record(target.id)).toBeUndefined();
      expect(updateIds()).toEqual([]);
    },
  );

  it.each([
    ['an address without https', 'http://fw.example.com/veltrix-2.1.0.bin'],
    ['something that is not a link', 'veltrix-2.1.0.bin'],
  ])('refuses %s before anything is marked or linked', async (_case, link) => {
    const target = await listedTarget();
    const warn = jest.spyOn(logger, 'warn');
    act(() => sdk.updatePeripheral(target.id, link));
    await advance(2000);
    // The status from the scan is unchanged, so the link was checked before the record was marked.
    // A later check would have left the target as updating.
    expect(record(target.id)?.status).toBe('disconnected');
    expect(updateIds()).toEqual([]);
    expect(callsOf('connect', target.id)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('updatePeripheral', expect.anything());
  });

  it('a target that is not listed is left alone', async () => {
    act(() => sdk.updatePeripheral('NOT-LISTED', LINK));
    await advance(2000);
    expect(sim.calls.filter((c) => c.method === 'connect')).toEqual([]);
    expect(updateIds()).toEqual([]);
  });
});
