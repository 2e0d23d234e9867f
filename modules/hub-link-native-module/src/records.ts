/**
 * The most recent entries of one kind of record, with the count of all entries ever kept.
 * The web build keeps its simulator for the whole session, so records must not grow without
 * end; tests read the recent entries, and the totals say how much happened before them.
 */
export class RecordRing<T> {
  private entries: (T | undefined)[] = [];
  private start = 0;
  private count = 0;
  private everKept = 0;

  constructor(private capacity: number) {
    this.capacity = RecordRing.checkCapacity(capacity);
  }

  private static checkCapacity(capacity: number): number {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`A record keeps at least one entry, not ${capacity}`);
    }
    return capacity;
  }

  push(entry: T): void {
    this.everKept += 1;
    if (this.count < this.capacity) {
      this.entries[(this.start + this.count) % this.capacity] = entry;
      this.count += 1;
      return;
    }
    // Full: the oldest entry makes room.
    this.entries[this.start] = entry;
    this.start = (this.start + 1) % this.capacity;
  }

  /** The kept entries, oldest first, as a new array. */
  toArray(): T[] {
    const out: T[] = [];
    for (let i = 0; i < this.count; i += 1) {
      out.push(this.entries[(this.start + i) % this.capacity] as T);
    }
    return out;
  }

  get size(): number {
    return this.count;
  }

  /** Entries pushed since the last clear, including those that made room for newer ones. */
  get total(): number {
    return this.everKept;
  }

  get limit(): number {
    return this.capacity;
  }

  /** A new limit keeps the newest entries that fit. */
  resize(capacity: number): void {
    const kept = this.toArray().slice(-RecordRing.checkCapacity(capacity));
    this.capacity = capacity;
    this.entries = kept;
    this.start = 0;
    this.count = kept.length;
  }

  clear(): void {
    this.entries = [];
    this.start = 0;
    this.count = 0;
    this.everKept = 0;
  }
}
