interface Entry<T> {
  keys: Set<string>;
  record: T;
}

/** An entry as the duplicate check hands it out. */
export interface DbMapMatch<T> {
  keys: string[];
  record: T;
}

/** The values of a record that can name it in the map. */
export interface KeyedRecord {
  bleId?: string;
  macId?: string;
  name?: string;
  id?: unknown;
}

const usableKeys = (keys: readonly (string | null | undefined)[]): string[] =>
  keys.filter((key): key is string => typeof key === 'string' && key !== '');

/**
 * A map of records each filed under several keys (Bluetooth id, MAC id, name), so that one
 * target seen directly and reported as a node is one record. A key names at most one record:
 * filing a record under a key that named another moves the key over. Records are held by
 * reference, and `getAll` gives them in the order they were first filed unless `sort` reorders
 * them.
 */
export class DbMap<T extends KeyedRecord> {
  private entries: Entry<T>[] = [];
  private readonly byKey = new Map<string, Entry<T>>();
  private readonly byRecord = new Map<T, Entry<T>>();

  private find(keys: readonly (string | null | undefined)[]): Entry<T> | undefined {
    for (const key of usableKeys(keys)) {
      const entry = this.byKey.get(key);
      if (entry) return entry;
    }
    return undefined;
  }

  private attach(entry: Entry<T>, key: string): void {
    const previous = this.byKey.get(key);
    if (previous === entry) return;
    if (previous) {
      previous.keys.delete(key);
      if (previous.keys.size === 0) this.drop(previous);
    }
    entry.keys.add(key);
    this.byKey.set(key, entry);
  }

  private drop(entry: Entry<T>): void {
    for (const key of entry.keys) if (this.byKey.get(key) === entry) this.byKey.delete(key);
    if (this.byRecord.get(entry.record) === entry) this.byRecord.delete(entry.record);
    this.entries = this.entries.filter((item) => item !== entry);
  }

  /**
   * Files the record under the keys: where the record is already held, else into the record
   * the first known key names (which it replaces), else as a new entry at the end.
   */
  set(keys: readonly (string | null | undefined)[], record: T): void {
    const usable = usableKeys(keys);
    if (usable.length === 0) return;
    let entry = this.byRecord.get(record) ?? this.find(usable);
    if (entry) {
      if (entry.record !== record) {
        this.byRecord.delete(entry.record);
        entry.record = record;
        this.byRecord.set(record, entry);
      }
    } else {
      entry = { keys: new Set(), record };
      this.entries.push(entry);
      this.byRecord.set(record, entry);
    }
    for (const key of usable) this.attach(entry, key);
  }

  getByKey(key: string | null | undefined): T | undefined {
    return this.find([key])?.record;
  }

  get(keys: readonly (string | null | undefined)[]): T | undefined {
    return this.find(keys)?.record;
  }

  /** Removes the record the keys reach. */
  delete(keys: readonly (string | null | undefined)[]): void {
    const entry = this.find(keys);
    if (entry) this.drop(entry);
  }

  clear(): void {
    this.entries = [];
    this.byKey.clear();
    this.byRecord.clear();
  }

  /** Merges the changes into every record. */
  updateAll(changes: Partial<T>): void {
    for (const entry of this.entries) Object.assign(entry.record, changes);
  }

  getAll(): T[] {
    return this.entries.map((entry) => entry.record);
  }

  sort(compare: (a: T, b: T) => number): void {
    this.entries = [...this.entries].sort((a, b) => compare(a.record, b.record));
  }

  /** One more key for the record the list reaches. */
  addKey(keys: readonly (string | null | undefined)[], key: string | null | undefined): void {
    const entry = this.find(keys);
    const [usable] = usableKeys([key]);
    if (entry && usable !== undefined) this.attach(entry, usable);
  }

  /** The records, each once, that share a key with the given record; nothing when none do. */
  checkForDuplicates(record: KeyedRecord): DbMapMatch<T>[] | undefined {
    const found = new Set<Entry<T>>();
    for (const key of usableKeys([record.bleId, record.macId, record.name])) {
      const entry = this.byKey.get(key);
      if (entry) found.add(entry);
    }
    if (found.size === 0) return undefined;
    return [...found].map((entry) => ({ keys: [...entry.keys], record: entry.record }));
  }

  /** Removes the record whose own `id` is `id`. */
  removeByRecordKey(id: unknown): void {
    if (id === undefined || id === null) return;
    const entry = this.entries.find((item) => item.record.id === id);
    if (entry) this.drop(entry);
  }

  /** The keys the record is filed under. */
  keysOf(record: T): string[] {
    const entry = this.byRecord.get(record);
    return entry ? [...entry.keys] : [];
  }
}
