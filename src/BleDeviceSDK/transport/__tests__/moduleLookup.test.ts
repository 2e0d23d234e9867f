/* eslint-disable @typescript-eslint/no-require-imports */
import type { HubLinkNativeModule } from 'hub-link-native-module';

// A bridgeless phone's native-module registry takes nothing from script: the module the
// package installed must still be the one the Bluetooth layer calls.
describe('the module the Bluetooth layer calls', () => {
  it('is the installed module when the platform registry refuses it', async () => {
    // A fresh module registry is needed because the wrapper looks the native module up once, as it
    // loads.
    await jest.isolateModulesAsync(async () => {
      const registry = new Proxy({} as Record<string, unknown>, {
        set() {
          throw new Error('Tried to insert a NativeModule into the bridge');
        },
      });
      const { NativeModules } = require('react-native') as typeof import('react-native');
      // Clears the platform's own entry, so that the lookup cannot be answered from there.
      delete (NativeModules as Record<string, unknown>).HubLinkModule;
      const pkg = require('hub-link-native-module') as typeof import('hub-link-native-module');
      const start = jest.fn<void, Parameters<HubLinkNativeModule['start']>>((_options, done) =>
        done(null, { started: true }),
      );
      const module = { start, addListener: jest.fn(), removeListeners: jest.fn() };
      // False reports that the registry refused the module; it is installed all the same, as the
      // call below shows.
      expect(pkg.registerHubLinkModule(module as unknown as HubLinkNativeModule, registry)).toBe(
        false,
      );
      // Must come after the registration: loaded earlier, the wrapper would have settled on
      // whatever the lookup gave then.
      const { hubLinkWrapper } = require('../hubLinkWrapper') as typeof import('../hubLinkWrapper');
      await expect(hubLinkWrapper.start({} as never)).resolves.toBe(true);
      expect(start).toHaveBeenCalledTimes(1);
    });
  });
});
