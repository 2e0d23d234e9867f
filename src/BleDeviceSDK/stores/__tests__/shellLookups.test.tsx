/*
 * Checks that an error or log entry raised with a bare target id comes out with the name or record
 * held in the stores. Each case fills a store, raises the error or writes the log, then reads the
 * modal, the error state or the requests caught by the fake network. The stores outlive a test, so
 * errors, registry and connected list are emptied after each one.
 */
import { render, screen } from '@testing-library/react-native';
import { MemoryRouter } from 'react-router';

import { deviceRecord, signIn } from '../../testSupport';
import { devlog } from '../../../App/devlog';
import {
  API_VERSION_ERROR,
  AppError,
  AppErrorModal,
  clearAppErrorById,
  getAppErrorStateValue,
} from '../../../App/errors';
import { authHttp } from '../../../App/services';
import { installFakeNetwork } from '../../../../jest/fakeHttp';
import { ROUTER_FUTURE_FLAGS } from '../../../../jest/routeProbe';
import {
  connectedListStore,
  freeBleDevicesStore,
  peripheralManager,
  registeredBleDevicesStore,
} from '..';

// What the shell's app errors and developer log learn of the targets from this layer's stores.

beforeEach(() => signIn());
afterEach(() => {
  for (const error of getAppErrorStateValue()) clearAppErrorById(error.id ?? '');
  // This is the registry's own Map, not a copy, so clearing it also empties what getDeviceById
  // sees.
  peripheralManager.peripherals.clear();
  connectedListStore.setConnectedListState([]);
});

describe('an app error names its target', () => {
  it.each([
    ['the registered name', 'VX-REG', 'VX-FREE', 'Device: VX-REG'],
    ['the free name when no registered one is known', undefined, 'VX-FREE', 'Device: VX-FREE'],
    ['its id when the scans saw no name', undefined, undefined, 'Device: T-1'],
  ])('by %s', (_case, registeredName, freeName, line) => {
    // The free and registered stores are not emptied between rows: without this, VX-REG from the
    // first row would still be there when the second expects VX-FREE.
    registeredBleDevicesStore.removeRegisteredBleDevice('T-1');
    freeBleDevicesStore.removeFreeBleDevice('T-1');
    if (registeredName) {
      registeredBleDevicesStore.setRegisteredBleDevice(
        deviceRecord('T-1', 'registered', { name: registeredName }),
      );
    }
    // In the first row both stores hold T-1, which shows that the registered name wins.
    if (freeName)
      freeBleDevicesStore.setFreeBleDevice(deviceRecord('T-1', 'free', { name: freeName }));
    // Constructing the error is enough to list it for the modal; it is never thrown.
    new AppError(API_VERSION_ERROR, 'T-1', 1);
    render(
      <MemoryRouter future={ROUTER_FUTURE_FLAGS}>
        <AppErrorModal />
      </MemoryRouter>,
    );
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("and carries the direct-link registry's record of it", () => {
    const record = { id: 'T-2', name: 'VX-LINKED', connected: true };
    peripheralManager.setPeripheral('T-2', record);
    new AppError(API_VERSION_ERROR, 'T-2', 1);
    // Compares by identity: the error carries the very object put in the registry.
    expect(getAppErrorStateValue()[0]?.device).toBe(record);
  });
});

it('the developer log names the targets of the direct-link connected list', async () => {
  const network = installFakeNetwork([authHttp], () => ({ status: 201 }));
  connectedListStore.addConnectedDevice({ id: 'T-3', name: 'VX-3', connected: true });
  devlog.deviceConnection('connected', 'VX-3');
  devlog.bmsLog('T-3', 1);
  // The log calls are not awaited, so a turn of the timer queue lets their requests go out before
  // they are read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(network.requests.map((r) => r.body)).toEqual([
    expect.objectContaining({ topic: 'connection', payload: '1 devices', deviceId: ['VX-3'] }),
    expect.objectContaining({ topic: 'bms', action: 'VX-3', deviceId: ['VX-3'] }),
  ]);
});
