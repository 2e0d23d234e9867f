import { installHubLinkSimulator } from 'hub-link-native-module';

// Whichever unit of the Bluetooth layer, or of the shell units below it, loads first, every
// queue and store must come up whole: nothing may depend on the order in which the units load.
// (The game engine above it checks the same for its own units.)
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
    '../reports',
    '../../App/errors',
    '../../App/devlog',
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
