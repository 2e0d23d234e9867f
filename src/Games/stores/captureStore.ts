/*
 * Keeps a capture record for each target of the game and publishes them as a list, which is null
 * until the first initialisation. A report changes its record in place, publishes the list, then
 * passes that same record to the report stream.
 */
import { createKeyedList, createStore, nameStore } from '../../App/store';
import { publishGameReport } from './gameReports';
import type { CaptureRecord } from './reportRecords';

const records = createKeyedList<CaptureRecord>();
const store = createStore<CaptureRecord[] | null>(null);

const publish = () => store.set(records.values());

export function initCaptureGame(nodeKeys: readonly string[]): void {
  // An empty list keeps the previous game's records.
  if (nodeKeys.length === 0) return;
  records.clear();
  for (const key of nodeKeys) {
    records.put(key, { id: key, captureState: 0, team: 99 });
    publish();
  }
}

/** Only targets given at game start have a record; others are not counted. */
export function updateTargetCapture(key: string, team: number, captureState: number): void {
  const record = records.get(key);
  if (!record) return;
  record.team = team;
  record.captureState = captureState;
  publish();
  publishGameReport({ kind: 'capture', record });
}

export const captureStore = nameStore(
  'capture',
  store,
  { initCaptureGame, updateTargetCapture },
  store.use,
);
