/*
 * Checks nameStore over real stores: the generated members carry the given name, writing through
 * one reaches the underlying store, and reading through a getter follows that store's later
 * values.
 */
import { createStore, nameStore } from '..';

describe('nameStore', () => {
  it('names the members after the store; the value is read when asked for', () => {
    const store = createStore<number[]>([1]);
    const named = nameStore('hitList', store, { first: () => store.value[0] });
    expect(named.hitListState).toBe(store.state);
    named.setHitListState([2, 3]);
    expect(named.hitListStateValue).toEqual([2, 3]);
    expect(store.value).toEqual([2, 3]);
    expect(named.first()).toBe(2);
    expect('useHitListStore' in named).toBe(false);
  });

  it('offers the hook it is given', () => {
    const store = createStore('a');
    const use = () => 'drawn';
    expect(nameStore('letter', store, {}, use).useLetterStore).toBe(use);
  });

  it('keeps the getters of its operations, so two named stores can share one object', () => {
    const lists = createStore<string[]>([]);
    const linked = createStore<string[]>([]);
    // The object for linked goes in as the operations of the one for lists. Had its getter been
    // copied as a value, linkedStateValue would still be [] after the set below.
    const both = nameStore('lists', lists, nameStore('linked', linked, {}));
    linked.set(['T-1']);
    lists.set(['T-1', 'T-2']);
    expect(both.linkedStateValue).toEqual(['T-1']);
    expect(both.listsStateValue).toEqual(['T-1', 'T-2']);
  });
});
