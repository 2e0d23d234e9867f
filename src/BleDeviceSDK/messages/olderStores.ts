import { createStore, nameStore } from '../../App/store';
import type { NodeDevice } from '../stores/deviceRecords';
import { toNodeKey } from '../stores/nodeKey';
import { parseNetworkList, parseNodeDevice } from './parsers';

const hubList = new Map<string, NodeDevice>();

/** Found node devices as the first-generation message handler lists them. */
export const hubStore = {
  addDeviceToHubList: (payload: readonly number[]) => {
    const node = parseNodeDevice(payload);
    if (node) hubList.set(node.macId, node);
  },
  clearHubList: () => hubList.clear(),
  /** The node keys of the listed devices. */
  getConnectedIds: () => Array.from(hubList.keys()),
};

const networkList = createStore<string[]>([]);

/** The hub's member list as the first-generation message handler keeps it (node keys). */
export const networkStore = nameStore(
  'network',
  networkList,
  {
    updateNetworkList: (payload: readonly number[]) =>
      networkList.set(parseNetworkList(payload).map(toNodeKey)),
  },
  networkList.use,
);

export const useNetworkStore = networkStore.useNetworkStore;
