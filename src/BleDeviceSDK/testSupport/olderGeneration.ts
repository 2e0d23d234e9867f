import type { HubLinkHandlers } from '../transport/hubLinkEvents';

type OlderSdk = Pick<
  typeof import('../index'),
  | 'handleDiscoverPeripheral'
  | 'handleDisconnectedPeripheral'
  | 'handleUpdateValueForCharacteristic'
  | 'handleDidConnect'
>;

/**
 * The native events as an app running the first generation of direct links would hand them
 * on (the provider hands them to the current one). The SDK is passed in: test files install the
 * simulator before they load it.
 */
export const olderGenerationHandlers = (sdk: OlderSdk): HubLinkHandlers => ({
  stopScan: () => undefined,
  discoverPeripheral: sdk.handleDiscoverPeripheral,
  disconnectPeripheral: sdk.handleDisconnectedPeripheral,
  updateValueForCharacteristic: sdk.handleUpdateValueForCharacteristic,
  didConnect: sdk.handleDidConnect,
  hubUpdate: () => undefined,
});
