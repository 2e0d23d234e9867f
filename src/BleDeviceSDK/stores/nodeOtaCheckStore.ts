/*
 * Holds each reported node back until it appears in a list of connected nodes, then hands its
 * entry to the firmware-check queue, once until the store is cleared.
 */
import { addToNodeOtaCheckQueue } from '../ota/nodeFirmwareCheck';
import type { NodeDevice, NodeOtaCheckEntry } from './deviceRecords';

const otaChecks = new Map<string, NodeOtaCheckEntry>();

const versionText = (node: NodeDevice) =>
  node.fw ? `${node.fw.major}.${node.fw.minor}.${node.fw.patch}` : '';

/** Nodes whose firmware is to be checked, by node key; never published. */
export const nodeOtaCheckStore = {
  clear: () => otaChecks.clear(),
  addNodeOtaCheck: (node: NodeDevice) => {
    if (!node.macId || !node.fw) return;
    // An entry already handed over stays as it is, so a repeated report cannot queue it twice.
    if (otaChecks.get(node.macId)?.isChecked) return;
    otaChecks.set(node.macId, { ...node, isChecked: false, fwVersion: versionText(node) });
  },
  checkConnectedNodes: (list: readonly NodeDevice[]) => {
    for (const node of list) {
      const entry = otaChecks.get(node.macId);
      if (!entry || entry.isChecked) continue;
      entry.isChecked = true;
      addToNodeOtaCheckQueue(entry);
    }
  },
  get size() {
    return otaChecks.size;
  },
};
