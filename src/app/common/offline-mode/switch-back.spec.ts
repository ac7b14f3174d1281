import { describe, expect, it } from 'vitest';
import { KeyValueStore } from '../../platform/stores';
import { MapKeyValueStore, MapLocalStore } from '../../testing/unit/fake-platform';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from '../../services/outcomes.models';
import {
  applyRemoval,
  collectDrafts,
  collectedNames,
  Collection,
  isUploadSent,
  planRemoval,
  readDraftRecords,
  uploadPayload,
} from './switch-back';

type Collected = Extract<Collection, { kind: 'collected' }>;

const entry = (name: string, ref = name) => ({ name, status: 'ka_Draft', WFStatus: 'Draft', DocRefNumber: ref });

/** A local store holding the given texts; lists and id lists are given as values and stored as JSON text. */
function localWith(values: Record<string, unknown>): MapLocalStore {
  const local = new MapLocalStore();
  for (const [key, value] of Object.entries(values))
    local.set(key, typeof value === 'string' ? value : JSON.stringify(value));
  return local;
}

function collected(local: MapLocalStore): Collected {
  const collection = collectDrafts(local);
  if (collection.kind !== 'collected') throw new Error('expected a collection');
  return collection;
}

describe('collectDrafts', () => {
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
      'an id listed twice and a name listed twice are sent once',
      { allTemplateID: ['A', 'A'], A: [entry('Draft1'), entry('Draft1')] },
      ['Draft1'],
    ],
  ])('%s', (_, values, names) => {
    expect(collectedNames(collected(localWith(values)))).toEqual(names);
  });

  it.each<[string, Record<string, unknown>]>([
    ['allTemplateID is not JSON', { allTemplateID: 'A,B' }],
    ['allTemplateID is not a list of ids', { allTemplateID: { A: 1 } }],
    ['a draft list is damaged', { allTemplateID: ['A'], A: '[{"name":' }],
    ['a draft list holds no records', { allTemplateID: ['A'], A: ['Draft1'] }],
  ])('unreadable when %s', (_, values) => {
    expect(collectDrafts(localWith(values)).kind).toBe('unreadable');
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
    const reading = readDraftRecords(store, ['Draft2', 'Draft1']);
    expect(started).toEqual(['Draft2', 'Draft1']);
    release.reverse().forEach((go) => go());
    expect(await reading).toEqual({ kind: 'read', records: [{ key: 'Draft2' }, { key: 'Draft1' }] });
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['not JSON text', '{"tempid":'],
    ['JSON but no record', '[1]'],
    ['stored as a value instead of text', { tempid: 'A' }],
  ])('a record %s makes the read unreadable and names it', async (_, value) => {
    const store = new MapKeyValueStore();
    await store.set('Draft1', JSON.stringify({ tempid: 'A' }));
    if (value !== undefined) await store.set('Draft2', value);
    expect(await readDraftRecords(store, ['Draft1', 'Draft2'])).toEqual({ kind: 'unreadable', name: 'Draft2' });
  });

  it('a read that fails makes the read unreadable', async () => {
    const store = { get: () => Promise.reject(new Error('quota')) } as unknown as KeyValueStore;
    expect((await readDraftRecords(store, ['Draft1'])).kind).toBe('unreadable');
  });
});

describe('uploadPayload', () => {
  const records = [
    { tempid: 'A', fields: [], template: { templateId: 'A' } },
    { tempid: 'B', secs: [] },
  ];

  it('the offline page sends each record without its template, leaving the records as read', () => {
    expect(uploadPayload(records, 'offline')).toEqual([
      { tempid: 'A', fields: [] },
      { tempid: 'B', secs: [] },
    ]);
    expect(records[0]).toHaveProperty('template');
  });

  it('the online page sends the records whole', () => {
    expect(uploadPayload(records, 'online')).toEqual(records);
  });
});

describe('isUploadSent', () => {
  it.each<[string, CustomerOutcome, boolean]>([
    ['the server took every draft', { kind: 'reply', data: '{"returnResponse":"Success","status":"success"}' }, true],
    ['the server refused one', { kind: 'reply', data: '{"returnResponse":"failure","status":"failed"}' }, false],
    ['the login page', { kind: 'reply', data: '<!DOCTYPE html><html></html>' }, false],
    ['no connection after the check', { kind: 'offline', data: OFFLINE_REPLY_TEXT }, false],
    ['a time-out', { kind: 'none' }, false],
  ])('%s: %s', (_, outcome, sent) => {
    expect(isUploadSent(outcome)).toBe(sent);
  });
});

describe('removal after a sent upload', () => {
  async function removeAfter(before: Record<string, unknown>, meanwhile: Record<string, unknown> = {}) {
    const local = localWith(before);
    const store = new MapKeyValueStore();
    for (const key of ['Draft1', 'Draft2', 'Draft3', 'Draft9']) await store.set(key, '{}');
    const collection = collected(local);
    for (const [key, value] of Object.entries(meanwhile)) local.set(key, JSON.stringify(value));
    await applyRemoval(planRemoval(collection, local), local, store);
    return { local: Object.fromEntries(local.values), records: [...store.values.keys()] };
  }

  it('removes every sent record, list, counter and allTemplateID', async () => {
    const { local, records } = await removeAfter({
      allTemplateID: ['A', 'B'],
      A: [entry('Draft1'), { status: 'nameless' }],
      A_refno: '4',
      B: [entry('Draft2')],
      B_refno: '1',
      lan: 'en',
    });
    expect(local).toEqual({ lan: 'en' });
    expect(records).toEqual(['Draft3', 'Draft9']);
  });

  it('empty lists go with their counters', async () => {
    const { local } = await removeAfter({ allTemplateID: ['A'], A: [], A_refno: '2' });
    expect(local).toEqual({});
  });

  it('a template without a list loses its place but keeps its counter', async () => {
    const { local } = await removeAfter({ allTemplateID: ['A', 'B'], B_refno: '3', A: [entry('Draft1')] });
    expect(local).toEqual({ B_refno: '3' });
  });

  it('a draft saved meanwhile keeps its list, counter and place; an id added meanwhile stays', async () => {
    const { local, records } = await removeAfter(
      { allTemplateID: ['A', 'B'], A: [entry('Draft1')], A_refno: '1', B: [entry('Draft2')], B_refno: '1' },
      { A: [entry('Draft9'), entry('Draft1')], allTemplateID: ['A', 'B', 'C'], C: [entry('Draft3')] },
    );
    expect(local).toEqual({
      allTemplateID: '["A","C"]',
      A: JSON.stringify([entry('Draft9')]),
      A_refno: '1',
      C: JSON.stringify([entry('Draft3')]),
    });
    expect(records).toEqual(['Draft3', 'Draft9']);
  });
});
