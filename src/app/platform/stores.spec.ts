import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { IndexedDbKeyValueStore } from './key-value-store.web';
import { MemoryLocalStore, WebLocalStore } from './local-store.web';

describe('IndexedDbKeyValueStore', () => {
  // None of the five calls is awaited before the next is issued, so only the store's own ordering
  // can make this pass. The first read must yield 'second' although a remove of the same key was
  // already issued when its result is awaited.
  it('keeps call order: a get issued right after an un-awaited set sees the value', async () => {
    const store = new IndexedDbKeyValueStore(new IDBFactory());
    void store.set('portal', 'first');
    void store.set('portal', 'second');
    const read = store.get('portal');
    void store.remove('portal');
    const afterRemove = store.get('portal');
    expect(await read).toBe('second');
    expect(await afterRemove).toBeUndefined();
  });

  it('gives back an equal copy that survives a new instance on the same database', async () => {
    // Both instances share this factory, so the second one finds the database the first one wrote.
    const factory = new IDBFactory();
    const record = { selectedPortal: 'Safety', items: [{ Title: 'Safety', allportal: [] }] };
    const first = new IndexedDbKeyValueStore(factory);
    await first.set('offlinePortalInfo', record);
    const again = await new IndexedDbKeyValueStore(factory).get('offlinePortalInfo');
    expect(again).toEqual(record);
    expect(again).not.toBe(record);
  });

  it('stores the value as it was at the call, even when the caller changes it before the write has run', async () => {
    const store = new IndexedDbKeyValueStore(new IDBFactory());
    const record = { modify: 'A1', items: ['Safety'] };
    const written = store.set('offlinePortalInfo', record);
    // This runs before the write is awaited. The store must therefore take its copy during the
    // call to set; a later copy would also hold 'Quality'.
    record.items.push('Quality');
    await written;
    expect(await store.get('offlinePortalInfo')).toEqual({ modify: 'A1', items: ['Safety'] });
  });

  // Each row gives a label, the value set and the value read back. A stored undefined comes back
  // as null, which keeps it apart from a missing key, read as undefined.
  it.each([
    ['a text, as it is', '{"a":"é 😀"}', '{"a":"é 😀"}'],
    ['an empty text', '', ''],
    ['a number', 20, 20],
    ['a flag', false, false],
    ['a number JSON cannot hold, as null', Number.NaN, null],
    ['nothing, as null', undefined, null],
    ['a record without its undefined members', { a: 1, b: undefined }, { a: 1 }],
  ])('stores %s', async (_, value, stored) => {
    const store = new IndexedDbKeyValueStore(new IDBFactory());
    await store.set('k', value);
    expect(await store.get('k')).toEqual(stored);
  });

  it('reads a missing key as nothing, removes it quietly, lists its keys, and clears everything', async () => {
    const store = new IndexedDbKeyValueStore(new IDBFactory());
    expect(await store.get('never')).toBeUndefined();
    expect(await store.remove('never')).toBe(true);
    expect([await store.set('a', '1'), await store.set('b', { x: 1 })]).toEqual([true, true]);
    expect(await store.keys()).toEqual(['a', 'b']);
    expect(await store.clear()).toBe(true);
    expect([await store.get('a'), await store.get('b'), await store.keys()]).toEqual([undefined, undefined, []]);
  });

  it('reports every write as refused, and reads nothing, when the database cannot open', async () => {
    // Here open throws at once instead of reporting through a request's error event. Writes must
    // still resolve to false, and keys to undefined, which differs from the empty list of a
    // readable but empty store.
    const broken = {
      open: () => {
        throw new Error('SecurityError');
      },
    } as unknown as IDBFactory;
    const store = new IndexedDbKeyValueStore(broken);
    await expect(store.set('a', 1)).resolves.toBe(false);
    await expect(store.remove('a')).resolves.toBe(false);
    await expect(store.get('a')).resolves.toBeUndefined();
    await expect(store.keys()).resolves.toBeUndefined();
  });

  it('reports a value it cannot store as refused', async () => {
    const store = new IndexedDbKeyValueStore(new IDBFactory());
    // The BigInt 1n has no JSON form: JSON.stringify throws on it. The caller must get false, not
    // a rejection.
    await expect(store.set('a', { n: 1n })).resolves.toBe(false);
  });
});

describe('local stores', () => {
  // Each call makes its own Map, so no test sees another's entries. Like the real Storage, getItem
  // gives null for a missing key, which the store must turn into undefined.
  const storage = (): Storage => {
    const map = new Map<string, string>();
    return {
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, v),
      removeItem: (k: string) => void map.delete(k),
      clear: () => map.clear(),
      key: (i: number) => [...map.keys()][i] ?? null,
      get length() {
        return map.size;
      },
    } as Storage;
  };

  it.each([
    ['localStorage', () => new WebLocalStore(storage())],
    ['memory', () => new MemoryLocalStore()],
  ])('%s: stores text forms, reads missing as nothing, lists its keys, clears', (_, make) => {
    const store = make();
    expect(store.get('lan')).toBeUndefined();
    expect([store.set('fr_refno', 12), store.set('hasLogged', true)]).toEqual([true, true]);
    expect([store.get('fr_refno'), store.get('hasLogged')]).toEqual(['12', 'true']);
    expect(store.keys()).toEqual(['fr_refno', 'hasLogged']);
    expect(store.remove('missing')).toBe(true);
    expect(store.clear()).toBe(true);
    expect(store.get('fr_refno')).toBeUndefined();
  });

  it('a refused write (quota) is reported to the caller, never thrown', () => {
    // The spread keeps the other members working and replaces setItem alone, so the write is the
    // one step that fails.
    const full = {
      ...storage(),
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as Storage;
    expect(new WebLocalStore(full).set('a', 'b')).toBe(false);
  });
});
