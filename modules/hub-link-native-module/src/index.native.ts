// Phone builds: HubLinkModule is the radio implementation over react-native-ble-plx, put in place
// when this package loads (Metro picks this entry for Android and iOS). The library's manager is
// made at the module's first call. No simulator code is in here.
import { NativeModules } from 'react-native';
import { BleManager } from 'react-native-ble-plx';

import { installHubLinkRadio, type RadioManager } from './radio';

export * from './contract';
export { ByteReader } from './byteReader';
export { lookUpHubLinkModule } from './moduleRegistry';
export * from './radio';

/** The ready world is a setting of the web build's simulator: on a phone there is none. */
export function readyWorldForPlayer(_userId: string): null {
  return null;
}

// Without the library's native part (a development client that lacks it, an app not rebuilt),
// nothing is installed and the app says the module is not linked, as it does for any build
// without it.
if ((NativeModules as Record<string, unknown>).BlePlx) {
  installHubLinkRadio({ createManager: (): RadioManager => new BleManager() });
} else {
  console.warn('HubLinkModule: the Bluetooth library is not in this build');
}
