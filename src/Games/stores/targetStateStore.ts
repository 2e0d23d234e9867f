import { createKeyedList, createStore } from '../../App/store';
import { publishGameReport } from './gameReports';
import { nodeKeyOf } from './nodeKey';
import type { TargetStateRecord } from './reportRecords';

/** The latest report by itself: empty until the first one, absent after `init`. */
export type ChangedTarget = TargetStateRecord | Record<string, never> | null;

const records = createKeyedList<TargetStateRecord>();
const changed = createStore<ChangedTarget>({});
const list = createStore<TargetStateRecord[]>([]);

export const targetStateStore = {
  /** Forgets the changed target and publishes an empty list; the records stay. */
  init: () => {
    changed.set(null);
    list.set([]);
  },
  /** Any key is taken: the node id is a node key or the node's MAC bytes. */
  setTargetStateById: (nodeId: string | readonly number[], values: readonly number[]) => {
    const record: TargetStateRecord = {
      id: nodeKeyOf(nodeId),
      nodeId,
      state: values.slice(0, 5),
    };
    changed.set(record);
    records.put(record.id, record);
    list.set(records.values());
    publishGameReport({ kind: 'targetState', record });
  },
  useChangedTargetState: () => changed.use(),
  changedTargetObservable: changed.state,
  setChangedTarget: (record: ChangedTarget) => changed.set(record),
  get changedTargetValue() {
    return changed.value;
  },
  useTargetStateStore: () => list.use(),
  targetStateObservable: list.state,
  setTargetState: (records: TargetStateRecord[]) => list.set(records),
  get targetStateValue() {
    return list.value;
  },
};
