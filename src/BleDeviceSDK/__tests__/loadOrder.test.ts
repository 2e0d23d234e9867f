import { installHubLinkSimulator } from 'hub-link-native-module';

// Whichever unit of the Bluetooth layer, or of its neighbours, loads first, every queue and
// store must come up whole: nothing may depend on the order in which the units load.
describe('loading the SDK', () => {
  it.each([
    '../index',
    '../ota',
    '../queues',
    '../network',
    '../messages',
    '../handlers',
    '../provider',
    '../stores',
    '../controllers',
    '../hubCheck',
    '../manager',
    '../myDevices',
    '../myDevices/derivedLists',
    '../meshScan',
    '../../App/errors',
    '../../App/devlog',
    '../../Games',
    '../../Games/stores',
  ])('loads with %s first', (entry) => {
    jest.isolateModules(() => {
      installHubLinkSimulator({ reset: true });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const first = require(entry) as Record<string, unknown>;
      expect(Object.keys(first).length).toBeGreaterThan(0);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const sdk = require('../index') as Record<string, unknown>;
      expect(typeof sdk.startBleHubScan).toBe('function');
      expect(typeof sdk.otaPeripheralById).toBe('function');
    });
  });
});

// The game stores take the node key from the device stores, which must not reach the native
// module: a simulator installed after the game stores loaded is still the module the SDK finds.
// (The game modes above them drive the targets, so the engine's index loads the SDK itself.)
it('the game stores load without looking the native module up', async () => {
  let started: Promise<unknown> | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const rn = require('react-native') as typeof import('react-native');
    delete (rn.NativeModules as Record<string, unknown>).HubLinkModule;
    require('../../Games/stores');
    const { installHubLinkSimulator: install } =
      require('hub-link-native-module') as typeof import('hub-link-native-module');
    install({ reset: true });
    const sdk = require('../index') as typeof import('../index');
    /* eslint-enable @typescript-eslint/no-require-imports */
    started = sdk.bleFacade.start({ showAlert: false });
  });
  await expect(started).resolves.toBe(true);
});
