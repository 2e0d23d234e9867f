import { installHubLinkSimulator } from 'hub-link-native-module';

// Whether the engine or its stores load before the Bluetooth layer, every queue and store of
// that layer must come up whole.
describe('loading the engine', () => {
  it.each(['..', '../stores'])('loads with %s first', (entry) => {
    jest.isolateModules(() => {
      installHubLinkSimulator({ reset: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const first = require(entry) as Record<string, unknown>;
      expect(Object.keys(first).length).toBeGreaterThan(0);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sdk = require('../../BleDeviceSDK') as Record<string, unknown>;
      expect(typeof sdk.startBleHubScan).toBe('function');
      expect(typeof sdk.otaPeripheralById).toBe('function');
    });
  });
});

// The game stores take the node key from the device stores and their reports from the report
// stream, neither of which may reach the native module: a simulator installed after the game
// stores loaded is still the module the SDK finds. (The game modes above them drive the
// targets, so the engine's index loads the SDK itself.)
it('the game stores load without looking the native module up', async () => {
  let started: Promise<unknown> | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const rn = require('react-native') as typeof import('react-native');
    delete (rn.NativeModules as Record<string, unknown>).HubLinkModule;
    require('../stores');
    const { installHubLinkSimulator: install } =
      require('hub-link-native-module') as typeof import('hub-link-native-module');
    install({ reset: true });
    const sdk = require('../../BleDeviceSDK') as typeof import('../../BleDeviceSDK');
    /* eslint-enable @typescript-eslint/no-require-imports */
    started = sdk.bleFacade.start({ showAlert: false });
  });
  await expect(started).resolves.toBe(true);
});
