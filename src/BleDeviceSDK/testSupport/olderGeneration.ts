import type { HubLinkHandlers } from '../transport/hubLinkEvents';

/**
 * The first-generation handlers the helper subscribes. They are passed in, not imported: test
 * files install the simulator before they load the SDK, which looks the module up once.
 */
export interface OlderGenerationSdk {
  handleDiscoverPeripheral: HubLinkHandlers['discoverPeripheral'];
  handleDisconnectedPeripheral: HubLinkHandlers['disconnectPeripheral'];
  handleUpdateValueForCharacteristic: HubLinkHandlers['updateValueForCharacteristic'];
  handleDidConnect: HubLinkHandlers['didConnect'];
}

/**
 * Subscribes the module's events to the first-generation handlers, as an app running that
 * generation would (the provider subscribes the current one). Gives back the unsubscribe.
 */
export function subscribeOlderGeneration(
  sdk: OlderGenerationSdk,
  subscribe: (handlers: HubLinkHandlers) => () => void,
): () => void {
  return subscribe({
    stopScan: () => undefined,
    discoverPeripheral: sdk.handleDiscoverPeripheral,
    disconnectPeripheral: sdk.handleDisconnectedPeripheral,
    updateValueForCharacteristic: sdk.handleUpdateValueForCharacteristic,
    didConnect: sdk.handleDidConnect,
    hubUpdate: () => undefined,
  });
}
