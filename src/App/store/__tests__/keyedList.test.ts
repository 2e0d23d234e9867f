/*
 * Checks that a keyed list keeps its order, its lookups and its size in agreement while records
 * are replaced, removed, filtered or cleared, and that a capacity turns away new keys without
 * evicting held ones. The first group applies a change to a small list and reads it back by
 * several routes. The second spies on `console.warn`, because a refused key is reported there.
 */
import { createKeyedList, type KeyedList } from '..';

type Records = KeyedList<{ key: string; n: number }>;

const filled = (...keys: string[]): Records => {
  const list = createKeyedList<{ key: string; n: number }>();
  // `n` is the position at filling time (a 0, b 1, c 2, d 3); the `retain` row relies on it to
  // keep the odd ones, b and d.
  keys.forEach((key, n) => list.put(key, { key, n }));
  return list;
};

const keysAndLookups = (list: Records) => ({
  keys: list.keys(),
  // Every key still finds its own record after the records moved.
  found: list.keys().map((key) => list.get(key)?.key),
  size: list.size,
});

describe('a keyed list', () => {
  // Each row gives a title, one change to the list a, b, c, d, and the keys expected afterwards in
  // order.
  it.each([
    [
      'a replaced record keeps its place',
      (l: Records) => l.put('a', { key: 'a', n: 9 }),
      ['a', 'b', 'c', 'd'],
    ],
    [
      'a removed one leaves, the later ones move up',
      (l: Records) => l.remove('b'),
      ['a', 'c', 'd'],
    ],
    [
      'a removed and re-added one goes to the end',
      (l: Records) => {
        // The removal is what sends the key to the end; a `put` alone would leave it in its place.
        l.remove('a');
        l.put('a', { key: 'a', n: 0 });
      },
      ['b', 'c', 'd', 'a'],
    ],
    [
      'retain keeps the others in order',
      (l: Records) => l.retain((r) => r.n % 2 === 1),
      ['b', 'd'],
    ],
    ['clear empties it', (l: Records) => l.clear(), []],
  ])('%s', (_, change, keys) => {
    const list = filled('a', 'b', 'c', 'd');
    change(list);
    // `found` must equal the keys: a lookup left at an old position would return a neighbour's
    // record or nothing.
    expect(keysAndLookups(list)).toEqual({ keys, found: keys, size: keys.length });
  });

  it('forgets what it no longer holds', () => {
    const list = filled('a', 'b', 'c');
    list.retain((r) => r.key !== 'b');
    // With b gone, c has moved up one place, so this removal also depends on the lookup having
    // followed it.
    list.remove('c');
    expect([list.has('b'), list.get('b'), list.has('c'), list.remove('c')]).toEqual([
      false,
      undefined,
      false,
      false,
    ]);
    expect(list.values()).toEqual([{ key: 'a', n: 0 }]);
  });

  it('hands out lists that later changes leave as they were', () => {
    const list = filled('a', 'b');
    const values = list.values();
    const keys = list.keys();
    // One change adds a record and the other replaces one, so a shared array would show up either
    // as a longer list or as an altered entry.
    list.put('c', { key: 'c', n: 2 });
    list.put('a', { key: 'a', n: 7 });
    expect(values).toEqual([
      { key: 'a', n: 0 },
      { key: 'b', n: 1 },
    ]);
    expect(keys).toEqual(['a', 'b']);
  });
});

describe('a keyed list with a capacity', () => {
  let warn: jest.SpyInstance;
  // A new spy for each case starts its call count at zero, which the exact warning counts below
  // rely on.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('keeps no new key once full, still replaces the ones it holds, and says so once', () => {
    const list = createKeyedList<number>({ capacity: 2, step: 'setThing' });
    // The results are collected because `put` tells whether the record was kept.
    const kept = [list.put('a', 1), list.put('b', 2), list.put('c', 3), list.put('d', 4)];
    expect(kept).toEqual([true, true, false, false]);
    expect(list.put('a', 10)).toBe(true);
    expect(list.values()).toEqual([10, 2]);
    expect(warn).toHaveBeenCalledTimes(1);
    // Both c and d were refused, but the single warning names c, the first one turned away.
    expect(warn.mock.calls[0]).toEqual(['setThing', expect.stringContaining('2 held'), 'c']);
  });

  it.each([
    ['a removal', (list: KeyedList<number>) => list.remove('a')],
    ['a clear', (list: KeyedList<number>) => list.clear()],
    ['a retain', (list: KeyedList<number>) => list.retain(() => false)],
  ])('takes new keys again after %s, and says so again when full again', (_, makeRoom) => {
    const list = createKeyedList<number>({ capacity: 1 });
    list.put('a', 1);
    list.put('b', 2);
    // The refusal of b gave the first warning. Making room must also re-arm it: c then fills the
    // single place, and refusing d gives the second.
    makeRoom(list);
    expect(list.put('c', 3)).toBe(true);
    expect(list.put('d', 4)).toBe(false);
    expect(list.get('c')).toBe(3);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
