/*
 * Drives the collecting, reading and removing of offline drafts over in-memory stores that can be
 * told to refuse a key. The local store holds the index (lists, counters, `allTemplateID`) and the
 * key-value store holds the records, so the removal cases compare what is left in both. They run
 * through `removeAfter`, which replays one switch back in a fixed order: store, collect, change
 * the local store, refuse keys, remove. The last cases cover records that no list names.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { KeyValueStore, LOCAL_STORE } from '../../platform/stores';
import { MapKeyValueStore, MapLocalStore } from '../../testing/unit/fake-platform';
import {
  collectDrafts,
  collectedNames,
  Collection,
  readDraftRecords,
  removeSentDrafts,
  removeUnlistedRecords,
} from './draft-upload';
import { FormDrafts } from './form-drafts';

type Collected = Extract<Collection, { kind: 'collected' }>;

const entry = (name: string, ref = name) => ({ name, status: 'ka_Draft', WFStatus: 'Draft', DocRefNumber: ref });

/** A local store holding the given texts; lists and id lists are given as values and stored as JSON text. */
function localWith(values: Record<string, unknown>): MapLocalStore {
  const local = new MapLocalStore();
  // A text goes in untouched: the counter '4' stays bare digits, where JSON.stringify would add
  // quotes that the digit check on counters refuses.
  for (const [key, value] of Object.entries(values))
    local.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  return local;
}

/**
 * `FormDrafts` calls `inject` in a field initialiser, so it must be built inside an injection
 * context. Its only state is the store, so instances over the same `local` see the same index.
 */
function draftsOf(local: MapLocalStore): FormDrafts {
  const injector = Injector.create({ providers: [{ provide: LOCAL_STORE, useValue: local }] });
  return runInInjectionContext(injector, () => new FormDrafts());
}

function collected(local: MapLocalStore): Collected {
  const collection = collectDrafts(draftsOf(local));
  if (collection.kind !== 'collected') throw new Error('expected a collection');
  return collection;
}

describe('collectDrafts', () => {
  // Each row gives the local store's content and the names expected in upload order. In the first
  // row the ids B, A put Draft2 ahead of Draft3 and Draft1. In the `lan` row `storedList` answers
  // 'missing' before it reads the text, so 'en' is not taken for a damaged list.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'template order of allTemplateID, then each list newest first',
      { allTemplateID: ['B', 'A'], A: [entry('Draft3'), entry('Draft1')], B: [entry('Draft2')] },
      ['Draft2', 'Draft3', 'Draft1'],
    ],
    [
      'entries without name are skipped',
      { allTemplateID: ['A'], A: [{ status: 'x' }, entry(''), entry('Draft1')] },
      ['Draft1'],
    ],
    ['a template without a list adds nothing', { allTemplateID: ['A', 'B'], B: [entry('Draft2')] }, ['Draft2']],
    ['every list empty', { allTemplateID: ['A'], A: [] }, []],
    [
      'an id that names an app key keys no list',
      { allTemplateID: ['lan', 'A'], lan: 'en', A: [entry('Draft1')] },
      ['Draft1'],
    ],
    [
      'an id listed twice and a name listed twice are sent once',
      { allTemplateID: ['A', 'A'], A: [entry('Draft1'), entry('Draft1')] },
      ['Draft1'],
    ],
  ])('%s', (_, values, names) => {
    expect(collectedNames(collected(localWith(values)))).toEqual(names);
  });

  // One bad text stops the whole collection. The last row is valid JSON, but its element is a text
  // and not an object, so `parseDraftList` refuses it.
  it.each<[string, Record<string, unknown>]>([
    ['allTemplateID is not JSON', { allTemplateID: 'A,B' }],
    ['allTemplateID is not a list of ids', { allTemplateID: { A: 1 } }],
    ['a draft list is damaged', { allTemplateID: ['A'], A: '[{"name":' }],
    ['a draft list holds no records', { allTemplateID: ['A'], A: ['Draft1'] }],
  ])('unreadable when %s', (_, values) => {
    expect(collectDrafts(draftsOf(localWith(values))).kind).toBe('unreadable');
  });
});

describe('readDraftRecords', () => {
  it('starts every read before the first is awaited and keeps the key order', async () => {
    const started: string[] = [];
    const release: (() => void)[] = [];
    const store = {
      get: (key: string) => {
        started.push(key);
        return new Promise((resolve) => release.push(() => resolve(JSON.stringify({ key }))));
      },
    } as unknown as KeyValueStore;
    // Not awaited yet: the function runs synchronously up to its first await, and by then both
    // reads have started. Reading one by one would leave only Draft2 in `started`.
    const reading = readDraftRecords(store, ['Draft2', 'Draft1']);
    expect(started).toEqual(['Draft2', 'Draft1']);
    // Settles Draft1 before Draft2, so the expected order can only come from the keys. The store
    // needs no `keys` method because no value reads as absent.
    release.reverse().forEach((go) => go());
    expect(await reading).toEqual({
      records: [{ key: 'Draft2' }, { key: 'Draft1' }],
      sent: ['Draft2', 'Draft1'],
      missing: [],
      unreadable: [],
    });
  });

  it.each<[string, unknown, 'missing' | 'unreadable']>([
    ['missing', undefined, 'missing'],
    ['not JSON text', '{"tempid":', 'unreadable'],
    ['JSON but no record', '[1]', 'unreadable'],
    ['stored as a value instead of text', { tempid: 'A' }, 'unreadable'],
  ])('a record %s is left out and named; the others still go', async (_, value, kind) => {
    const store = new MapKeyValueStore();
    await store.set('Draft1', JSON.stringify({ tempid: 'A' }));
    // The undefined row writes nothing, so the store's keys do not name Draft2 either and its
    // absence is confirmed.
    if (value !== undefined) await store.set('Draft2', value);
    const read = await readDraftRecords(store, ['Draft2', 'Draft1']);
    expect(read).toMatchObject({ records: [{ tempid: 'A' }], sent: ['Draft1'], [kind]: ['Draft2'] });
    expect([...read.missing, ...read.unreadable]).toEqual(['Draft2']);
  });

  // A failed read becomes undefined, just like an absent record, so the key list decides. In the
  // first row it still names Draft1, in the second it cannot be read. Calling either one missing
  // could cost a stored record its list entry.
  it.each<[string, Partial<KeyValueStore>]>([
    ['a read that fails', { get: () => Promise.reject(new Error('quota')), keys: async () => ['Draft1'] }],
    ['an absence the keys cannot confirm', { get: async () => undefined, keys: async () => undefined }],
  ])('%s keeps the draft as unreadable, never as missing', async (_, store) => {
    const read = await readDraftRecords(store as KeyValueStore, ['Draft1']);
    expect(read).toMatchObject({ sent: [], missing: [], unreadable: ['Draft1'] });
  });
});

describe('removal after a sent upload', () => {
  // The nameless entry is skipped by the collection and does not keep list A alive, yet it stays
  // in the text as long as A is not rewritten.
  const TWO_TEMPLATES = {
    allTemplateID: ['A', 'B'],
    A: [entry('Draft1'), { status: 'nameless' }],
    A_refno: '4',
    B: [entry('Draft2')],
    B_refno: '1',
    lan: 'en',
  };

  /** Stores `before`, collects, applies `meanwhile`, refuses the keys named, and removes `gone` (default: all collected). */
  async function removeAfter(
    before: Record<string, unknown>,
    options: { meanwhile?: Record<string, unknown>; refuse?: string[]; gone?: string[] } = {},
  ) {
    const local = localWith(before);
    const store = new MapKeyValueStore();
    // `TWO_TEMPLATES` lists neither Draft3 nor Draft9, so they show that only the records named in
    // `gone` are deleted.
    for (const key of ['Draft1', 'Draft2', 'Draft3', 'Draft9']) await store.set(key, '{}');
    // Collected before `meanwhile` is applied, so the removal meets an index that has changed
    // since.
    const collection = collected(local);
    for (const [key, value] of Object.entries(options.meanwhile ?? {})) local.set(key, JSON.stringify(value));
    // Refusals start only now, or they would hit the writes above. Keys beginning with Draft
    // belong to the record store, the others to the local store.
    for (const key of options.refuse ?? []) (key.startsWith('Draft') ? store : local).refused.add(key);
    const end = await removeSentDrafts(store, draftsOf(local), collection, options.gone ?? collectedNames(collection));
    return { local: Object.fromEntries(local.values), records: [...store.values.keys()], end };
  }

  it('removes every sent record, list, counter and allTemplateID', async () => {
    const { local, records, end } = await removeAfter(TWO_TEMPLATES);
    expect(local).toEqual({ lan: 'en' });
    expect(records).toEqual(['Draft3', 'Draft9']);
    expect(end).toEqual({ stillListed: [], recordsLeft: [], keysLeft: [] });
  });

  it('empty lists go with their counters', async () => {
    const { local } = await removeAfter({ allTemplateID: ['A'], A: [], A_refno: '2' });
    expect(local).toEqual({});
  });

  // The collection holds no list for `lan`, so only its id is dropped and `removeList` is not
  // called for it.
  it('an id that names an app key loses its place, and the key stays', async () => {
    const { local } = await removeAfter({ allTemplateID: ['lan', 'A'], lan: 'en', A: [entry('Draft1')] });
    expect(local).toEqual({ lan: 'en' });
  });

  // A counter goes only along with a list that is removed. B had no list, so its numbering carries
  // on after 3.
  it('a template without a list loses its place but keeps its counter', async () => {
    const { local } = await removeAfter({ allTemplateID: ['A', 'B'], B_refno: '3', A: [entry('Draft1')] });
    expect(local).toEqual({ B_refno: '3' });
  });

  // Without Draft1, list A still holds Draft9, so it is rewritten and keeps its place, while B is
  // emptied and goes. The ids are read afresh after that, so A, B, C become A, C.
  it('a draft saved meanwhile keeps its list, counter and place; an id added meanwhile stays', async () => {
    const { local, records } = await removeAfter(
      { allTemplateID: ['A', 'B'], A: [entry('Draft1')], A_refno: '1', B: [entry('Draft2')], B_refno: '1' },
      { meanwhile: { A: [entry('Draft9'), entry('Draft1')], allTemplateID: ['A', 'B', 'C'], C: [entry('Draft3')] } },
    );
    expect(local).toEqual({
      allTemplateID: '["A","C"]',
      A: JSON.stringify([entry('Draft9')]),
      A_refno: '1',
      C: JSON.stringify([entry('Draft3')]),
    });
    expect(records).toEqual(['Draft3', 'Draft9']);
  });

  it('a listed draft whose record was missing leaves its list with the sent ones', async () => {
    const { local } = await removeAfter(
      { allTemplateID: ['A'], A: [entry('Draft7'), entry('Draft1')], A_refno: '2' },
      { gone: ['Draft1', 'Draft7'] },
    );
    expect(local).toEqual({});
  });

  // No entry of A is in `gone`, so A is not written at all and even its nameless entry stays.
  it('a draft left out of the upload keeps its entry, record, counter and place', async () => {
    const { local, records } = await removeAfter(TWO_TEMPLATES, { gone: ['Draft2'] });
    expect(local).toMatchObject({ allTemplateID: '["A"]', A: JSON.stringify(TWO_TEMPLATES.A), A_refno: '4' });
    expect(records).toEqual(['Draft1', 'Draft3', 'Draft9']);
  });

  // The columns after the title are the refused key, the options, what stays locally besides
  // `lan`, the records left, and the fields of `end` that are not empty. When list A is refused,
  // `unlist` stops before the counter, and Draft1 keeps its record because A still names it.
  // Draft9 in the second row is kept too but not reported, as it is not in `gone`.
  it.each<[string, string, Record<string, unknown>, Partial<Record<string, string>>, string[], object]>([
    [
      'the removal of a list: its records stay, and so does its place',
      'A',
      { meanwhile: {} },
      { allTemplateID: '["A"]', A: JSON.stringify(TWO_TEMPLATES.A), A_refno: '4' },
      ['Draft1', 'Draft3', 'Draft9'],
      { stillListed: ['Draft1'] },
    ],
    [
      'the write of a list that keeps a draft saved meanwhile: the sent record stays listed and stored',
      'A',
      { meanwhile: { A: [entry('Draft9'), entry('Draft1')] } },
      { allTemplateID: '["A"]', A: JSON.stringify([entry('Draft9'), entry('Draft1')]), A_refno: '4' },
      ['Draft1', 'Draft3', 'Draft9'],
      { stillListed: ['Draft1'] },
    ],
    [
      'a counter: the list and its records go all the same',
      'A_refno',
      {},
      { A_refno: '4' },
      ['Draft3', 'Draft9'],
      { keysLeft: ['A_refno'] },
    ],
    [
      'allTemplateID: it still names the templates, whose lists are gone',
      'allTemplateID',
      {},
      { allTemplateID: '["A","B"]' },
      ['Draft3', 'Draft9'],
      { keysLeft: ['allTemplateID'] },
    ],
    [
      'a record: it stays, named by no list, for the next switch back',
      'Draft2',
      {},
      {},
      ['Draft2', 'Draft3', 'Draft9'],
      { recordsLeft: ['Draft2'] },
    ],
  ])('a store that refuses %s', async (_, refused, options, left, records, end) => {
    const result = await removeAfter(TWO_TEMPLATES, { ...options, refuse: [refused] });
    expect(result.local).toEqual({ lan: 'en', ...left });
    expect(result.records).toEqual(records);
    expect(result.end).toEqual({ stillListed: [], recordsLeft: [], keysLeft: [], ...end });
  });
});

describe('removeUnlistedRecords', () => {
  it('removes the draft records no list names, and keeps those a list names, even a damaged one', async () => {
    // List B is cut off inside its entry, but the text still holds Draft2 in quotes, which is what
    // the search looks for.
    const local = localWith({ A: [entry('Draft1')], B: '[{"name":"Draft2","sta', lan: 'en' });
    const store = new MapKeyValueStore();
    for (const key of ['Draft1', 'Draft2', 'Draft3', 'Draft34', 'loginDetails', 'Draftsman'])
      await store.set(key, '{}');
    expect(await removeUnlistedRecords(store, draftsOf(local))).toEqual([]);
    expect([...store.values.keys()]).toEqual(['Draft1', 'Draft2', 'loginDetails', 'Draftsman']);
  });

  it('answers the records it could not remove, and does nothing when the keys cannot be read', async () => {
    const store = new MapKeyValueStore();
    await store.set('Draft3', '{}');
    store.refused.add('Draft3');
    expect(await removeUnlistedRecords(store, draftsOf(new MapLocalStore()))).toEqual(['Draft3']);
    // Without a key list no record can be judged unlisted, so the function returns before any
    // removal and a stub with `keys` alone is enough.
    const unreadable = { keys: async () => undefined } as unknown as KeyValueStore;
    expect(await removeUnlistedRecords(unreadable, draftsOf(new MapLocalStore()))).toEqual([]);
  });
});
