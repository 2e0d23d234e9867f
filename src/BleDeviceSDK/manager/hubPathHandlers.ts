import type {
  DidConnectEvent,
  DiscoveredPeripheral,
  UpdateValueEvent,
} from 'hub-link-native-module';

import { connectPeripheralHandler } from '../handlers/eventHandlers';
import { notifyPeripheralHandler } from '../messages/notifyPeripheralHandler';
import { discoverPeripheralHandler } from '../stores/discoverPeripheralHandler';

// What the first-generation handlers do not take (registered targets, and targets they do not
// list) is the business of the current generation's handlers.

export function handleDiscoverHubPeripheral(peripheral: DiscoveredPeripheral): void {
  discoverPeripheralHandler(peripheral);
}

export function handleDidHubPeripheralConnect(peripheral: DidConnectEvent): void {
  connectPeripheralHandler(peripheral);
}

export function handleUpdateValueHubForCharacteristic(event: Partial<UpdateValueEvent>): void {
  notifyPeripheralHandler(event);
}
