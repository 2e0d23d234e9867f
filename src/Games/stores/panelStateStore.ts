/*
 * Holds the latest panel report of whichever target sent one last. Each report becomes a new
 * record, published here first and then on the report stream, so a stream listener already finds
 * it as the current value.
 */
import { createStore } from '../../App/store';
import { publishGameReport } from './gameReports';
import { nodeKeyOf } from './nodeKey';
import type { PanelStateRecord } from './reportRecords';

export type ChangedPanel = PanelStateRecord | Record<string, never> | null;

const records = new Map<string, PanelStateRecord>();
const changed = createStore<ChangedPanel>({});

export const panelStateStore = {
  setPanelStateById: (nodeId: string | readonly number[], values: readonly number[]) => {
    // Keeps a copy of the first two values.
    const record: PanelStateRecord = {
      id: nodeKeyOf(nodeId),
      nodeId,
      state: values.slice(0, 2),
    };
    records.set(record.id, record);
    changed.set(record);
    publishGameReport({ kind: 'panelState', record });
  },
  // Null after this call, but an empty object before any report.
  init: () => changed.set(null),
  useChangedPanelState: () => changed.use(),
  changedPanelObservable: changed.state,
  setChangedPanel: (record: ChangedPanel) => changed.set(record),
  get changedPanelValue() {
    return changed.value;
  },
};
