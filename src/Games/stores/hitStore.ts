import { createKeyedList, createStore, nameStore } from '../../App/store';
import { isPlayerSlot } from './playerSlot';

/** Per target: the last hit index and the last per-panel values of each slot. */
export interface HitRecord {
  id: string;
  /** -1 after a miss and before any hit. */
  hitIdx: number;
  hit: number[][];
  miss: number[][];
}

const rows = () => [
  [0, 0, 0, 0, 0],
  [0, 0, 0, 0, 0],
];

// A game's targets, one record each: a report changes its record in place.
const records = createKeyedList<HitRecord>();
// No list until the first initialisation.
const store = createStore<HitRecord[] | null>(null);

const publish = () => store.set(records.values());

/** Fresh records for the game's node keys; an empty list keeps the previous game's records. */
export function initHitGame(nodeKeys: readonly string[]): void {
  if (nodeKeys.length === 0) return;
  records.clear();
  for (const key of nodeKeys) {
    records.put(key, { id: key, hitIdx: -1, hit: rows(), miss: rows() });
    publish();
  }
}

export function updateTargetHits(
  key: string,
  slot: number,
  hitIndex: number,
  panelValues: number[],
): void {
  const record = records.get(key);
  if (!record || !isPlayerSlot(slot)) return;
  record.hitIdx = hitIndex;
  record.hit[slot] = panelValues;
  publish();
}

/** A miss leaves the target's hit index at -1; the reported index is not used. */
export function updateTargetMisses(
  key: string,
  slot: number,
  _missIndex: number,
  panelValues: number[],
): void {
  const record = records.get(key);
  if (!record || !isPlayerSlot(slot)) return;
  record.hitIdx = -1;
  record.miss[slot] = panelValues;
  publish();
}

export const hitStore = nameStore(
  'hit',
  store,
  { initHitGame, updateTargetHits, updateTargetMisses },
  store.use,
);
