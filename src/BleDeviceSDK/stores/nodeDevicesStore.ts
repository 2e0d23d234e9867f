import { nameStore, useSubjectSelector } from '../../App/store';
import { NODE_CONN_STATUS, type NodeDevice } from './deviceRecords';
import { createKeyedListStore } from './keyedListStore';
import { NETWORK_CAPACITY } from './networkCapacity';
import { toNodeKey } from './nodeKey';

// A hub that reports more targets than its network can hold reports strangers.
const nodes = createKeyedListStore<NodeDevice>({
  capacity: NETWORK_CAPACITY,
  step: 'setNodeDevice',
});
const countOf = (list: readonly NodeDevice[]) => list.length;
const macsOfNodes = nodes.keptMap((node) => node.macByteArray);
// The node count is drawn by the header and the game screens, which follow reports.
const PER_FRAME = { perFrame: true };

/** The targets of the player's network as the hub reports them, keyed by node key. */
export const nodeDevicesStore = nameStore('nodeDevices', nodes.store, {
  /** Inserts the record, or merges its fields into the stored one, then publishes. */
  setNodeDevice: (record: NodeDevice) => {
    if (!record.macId) return;
    const stored = nodes.get(record.macId);
    if (nodes.put(record.macId, stored ? { ...stored, ...record } : record)) nodes.publish();
  },
  /** Marks each listed node that the store holds as a member of the hub's network. */
  updateConnectedNodeList: (members: readonly (readonly number[])[]) => {
    for (const mac of members) {
      const key = toNodeKey(mac);
      const stored = nodes.get(key);
      if (stored) nodes.put(key, { ...stored, connStatus: NODE_CONN_STATUS.member });
    }
    nodes.publish();
  },
  getNodeDeviceById: (macId: string) => nodes.get(macId),
  getNodeIds: () => nodes.keys(),
  /** The number of node records: what `getNodeIds().length` gives, without making the list. */
  getNodeCount: () => nodes.size,
  getNodeDeviceIds: () => nodes.map((node) => node.macByteArray),
  /**
   * The nodes' MACs in node order, as `getNodeDeviceIds` gives them, but read-only: the same
   * list until the node records next change, so a game that deals every round reads the
   * records only when they have changed.
   */
  getNodeMacs: macsOfNodes,
  getNodeDeviceNames: () => nodes.map((node) => node.name ?? ''),
  useNodeDevices: () => nodes.store.use(),
  /**
   * The number of node records, current from the first drawing. The hub reports its nodes
   * again and again (each hub check makes it send them); a component that shows only the count
   * draws when the count changes, not at every report, and at most once a frame.
   */
  useNodeDeviceCount: () => useSubjectSelector(nodes.store.state, countOf, PER_FRAME),
  removeNodeDevice: (macId: string) => {
    nodes.remove(macId);
    nodes.publish();
  },
  clearNodeDevices: () => {
    nodes.clear();
    nodes.publish();
  },
  clearAllButHubNodeDevices: () => {
    nodes.retain((node) => Number(node.isHub ?? 0) > 0);
    nodes.publish();
  },
  setNodeNeedsOta: (record: NodeDevice) => {
    const stored = nodes.get(record.macId);
    if (!stored) return;
    nodes.put(record.macId, { ...stored, connStatus: NODE_CONN_STATUS.needsUpdate });
    nodes.publish();
  },
});

export const {
  setNodeDevice,
  updateConnectedNodeList,
  getNodeDeviceById,
  getNodeIds,
  getNodeCount,
  getNodeDeviceIds,
  getNodeMacs,
  getNodeDeviceNames,
  useNodeDevices,
  useNodeDeviceCount,
  removeNodeDevice,
  clearNodeDevices,
  clearAllButHubNodeDevices,
  setNodeNeedsOta,
} = nodeDevicesStore;
