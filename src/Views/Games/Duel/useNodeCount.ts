import { useSyncExternalStore } from 'react';

import { nodeDevicesStore } from '../../../BleDeviceSDK';

const subscribe = (onChange: () => void) => {
  const subscription = nodeDevicesStore.nodeDevicesState.subscribe(() => onChange());
  return () => subscription.unsubscribe();
};
const nodeCount = () => nodeDevicesStore.nodeDevicesStateValue.length;

/**
 * The number of node records, current from the first drawing. The hub reports its nodes again
 * and again while a game runs (each hub check makes it send them); the screen draws only when
 * the count changes, not at every report.
 */
export function useNodeCount(): number {
  return useSyncExternalStore(subscribe, nodeCount, nodeCount);
}
