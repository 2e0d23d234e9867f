/*
 * Checks that a list write keeps the same array but publishes a new record around it, exactly
 * once.
 */
import { createObservableStore, writeListEntry } from '..';

describe('writeListEntry', () => {
  it('writes the entry into the list itself and publishes one new record holding that list', () => {
    const store = createObservableStore(() => ({ times: [] as number[], total: 0 }));
    const list = store.value.times;
    const published: { times: number[]; total: number }[] = [];
    const subscription = store.state.subscribe((record) => published.push(record));
    // Drops anything delivered on subscribing, so only the write is counted.
    published.length = 0;
    // Index 1 of an empty list leaves index 0 unset.
    writeListEntry(store, 'times', 1, 250, { total: 250 });
    subscription.unsubscribe();
    expect(published).toHaveLength(1);
    expect(published[0]).toEqual({ times: [undefined, 250], total: 250 });
    expect(published[0]?.times).toBe(list);
  });
});
