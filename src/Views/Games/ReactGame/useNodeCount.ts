import { useSyncExternalStore } from 'react';

import { nodeDevicesStore } from '../../../BleDeviceSDK';

const subscribe = (onChange: () => void) => {
  const subscription = nodeDevicesStore.nodeDevicesState.subscribe(onChange);
  return () => subscription.unsubscribe();
};
const nodeCount = () => nodeDevicesStore.nodeDevicesStateValue.length;

/**
 * The number of targets in the node list. The hub's reports rewrite the node records several
 * times a second; a screen that needs only the count draws when the count changes.
 */
export function useNodeCount(): number {
  return useSyncExternalStore(subscribe, nodeCount);
}
