import { installHubLinkSimulator } from 'hub-link-native-module';

// The SDK's folders refer to each other through their indexes; whichever a screen loads first,
// every queue and store must come up whole.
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
    '../../App/errors',
    '../../App/devlog',
    '../../Games',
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
