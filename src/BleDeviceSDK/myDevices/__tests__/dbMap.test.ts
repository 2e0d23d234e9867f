/*
 * Pins down how the multi-key map files records: one record may sit under several keys, a key
 * leads to one record at a time, and a record stays listed while it still holds a key. The cases
 * file small rows, move keys between them and compare by identity where it matters, because the
 * map hands back the very objects it was given. The last suite covers the variant that also writes
 * the keys onto the record itself.
 */
import { DbMap, type KeyedRecord } from '../dbMap';
import { MultiKeyMap } from '../multiKeyMap';

type Row = KeyedRecord & { n?: number; keys?: string[] };

describe('DbMap', () => {
  it('finds a record by any of its keys, and a key named by a new filing moves over', () => {
    const map = new DbMap<Row>();
    const a: Row = { n: 1 };
    const b: Row = { n: 2 };
    map.set(['ble-a', 'mac-a'], a);
    map.set(['ble-b'], b);
    // Filing b under 'mac-a' takes that key from a, which can then be found through 'ble-a' alone.
    map.set(['ble-b', 'mac-a'], b);
    expect(map.getByKey('ble-a')).toBe(a);
    expect(map.getByKey('mac-a')).toBe(b);
    expect(map.get(['unknown', 'ble-b'])).toBe(b);
    expect(map.keysOf(a)).toEqual(['ble-a']);
    expect(map.keysOf(b)).toEqual(['ble-b', 'mac-a']);
  });

  it('a record that loses its last key leaves the map', () => {
    const map = new DbMap<Row>();
    map.set(['x'], { n: 1 });
    map.set(['y'], { n: 2 });
    // 'x' was the sole key of the first row, so moving it drops that row from the listing.
    map.addKey(['y'], 'x');
    expect(map.getAll()).toEqual([{ n: 2 }]);
  });

  it('filing a held record under another key keeps it one record', () => {
    const map = new DbMap<Row>();
    const a: Row = { n: 1 };
    map.set(['ble'], a);
    map.set(['mac'], a);
    expect(map.getAll()).toEqual([a]);
    expect(map.getByKey('ble')).toBe(map.getByKey('mac'));
  });

  it('holds records by reference, keeps the first-filed order unless sorted, and removes by record id', () => {
    const map = new DbMap<Row>();
    map.set(['a'], { id: 'A', n: 3 });
    map.set(['b'], { id: 'B', n: 1 });
    map.set(['c'], { id: 'C', n: 2 });
    map.updateAll({ name: 'same' });
    const taken = map.getByKey('b');
    if (taken) taken.n = 9;
    expect(map.getAll().map((r) => [r.id, r.n, r.name])).toEqual([
      ['A', 3, 'same'],
      ['B', 9, 'same'],
      ['C', 2, 'same'],
    ]);
    // Ascending n gives C (2), A (3), B (9); removing A and then C leaves B.
    map.sort((x, y) => (x.n ?? 0) - (y.n ?? 0));
    map.removeByRecordKey('A');
    map.delete(['unknown', 'c']);
    expect(map.getAll().map((r) => r.id)).toEqual(['B']);
    expect(map.getByKey('a')).toBeUndefined();
  });

  it('a filing without a usable key files nothing', () => {
    const map = new DbMap<Row>();
    map.set([undefined, null, ''], { n: 1 });
    expect(map.getAll()).toEqual([]);
  });

  it('lists each record sharing a key with a record once, or nothing', () => {
    const map = new DbMap<Row>();
    map.set(['B1', 'VX'], { n: 1 });
    // Both fields hit the same record, yet the result has one item.
    expect(map.checkForDuplicates({ bleId: 'B1', name: 'VX' })).toEqual([
      { keys: ['B1', 'VX'], record: { n: 1 } },
    ]);
    expect(map.checkForDuplicates({ macId: 'M' })).toBeUndefined();
  });
});

describe('MultiKeyMap', () => {
  it('each record carries the keys it is filed under', () => {
    const map = new MultiKeyMap<Row>();
    const a: Row = { n: 1 };
    map.set(['ble'], a);
    map.addKey(['ble'], ['mac', 'name']);
    expect(a.keys).toEqual(['ble', 'mac', 'name']);
    expect(map.getByKey('name')).toBe(a);
  });
});
