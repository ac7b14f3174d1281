/*
 * Runs `resetStores` against in-memory stores and compares what is left with what `survivors`
 * should have kept. Each case seeds both stores, resets them and then reads the maps directly. The
 * cases cover kept drafts, template lists that yield no ids, stores that refuse a removal or
 * cannot list their keys, and a template id that collides with an app key.
 */
import { describe, expect, it, vi } from 'vitest';
import { MapKeyValueStore, MapLocalStore } from '../testing/unit/fake-platform';
import { resetStores } from './store-reset';

/**
 * Only `name` matters to the reset: it is the key of the draft's record in the key-value store.
 */
const entry = (name: string) => ({
  name,
  status: 'ka_Draft',
  WFStatus: 'Draft',
  formMR: '',
  calendarDate: '01/01/2027',
  DocRefNumber: 'x',
  vid: 'v',
});

describe('resetStores', () => {
  it('keeps the device key and every unsent draft, removes everything else', async () => {
    const local = new MapLocalStore();
    const store = new MapKeyValueStore();
    // T3 holds a draft list but is missing from `allTemplateID`, so the reset does not find it: T3
    // goes, and its record Draft3 with it. T2 is listed but empty, so its key stays and adds no
    // record.
    for (const [k, v] of Object.entries({
      eky: 'EKY',
      hasLogged: 'true',
      lan: 'fr',
      offlineFlag: 'true',
      email: 'E',
      authcode: 'A',
      key1: 'K',
      allTemplateID: '["T1","T2"]',
      T1: JSON.stringify([entry('Draft1'), entry('Draft2')]),
      T1_refno: '2',
      T2: '[]',
      T3: JSON.stringify([entry('Draft3')]),
    }))
      local.set(k, v);
    for (const [k, v] of Object.entries({
      loginDetails: 'LD',
      psninfo: '{}',
      portal: 'To-Do',
      Draft1: '{"a":1}',
      Draft2: '{"b":2}',
      Draft3: '{"c":3}',
    }))
      await store.set(k, v);

    // The spies go in after the seeding, so they see only the calls the reset makes.
    const written = vi.spyOn(store, 'set');
    const removed = vi.spyOn(store, 'remove');
    expect(await resetStores(local, store)).toBe(true);

    // The drafts never leave the stores: nothing of theirs is removed or written back.
    expect(written).not.toHaveBeenCalled();
    expect(removed.mock.calls.map(([key]) => key).sort()).toEqual(['Draft3', 'loginDetails', 'portal', 'psninfo']);
    expect(Object.fromEntries(local.values)).toEqual({
      eky: 'EKY',
      allTemplateID: '["T1","T2"]',
      T1: JSON.stringify([entry('Draft1'), entry('Draft2')]),
      T1_refno: '2',
      T2: '[]',
    });
    expect(Object.fromEntries(store.values)).toEqual({ Draft1: '{"a":1}', Draft2: '{"b":2}' });
  });

  // None of these values yields a template id, so no draft list or record is kept.
  it.each([
    ['no drafts at all', undefined],
    ['an unreadable template list', '{not json'],
    ['a list that is not a list', '{"T1":1}'],
  ])('%s: only the device key survives', async (_, ids) => {
    const local = new MapLocalStore();
    const store = new MapKeyValueStore();
    local.set('eky', 'EKY');
    local.set('hasLogged', 'true');
    if (ids !== undefined) local.set('allTemplateID', ids);
    await store.set('loginDetails', 'LD');
    await resetStores(local, store);
    // `allTemplateID` is kept whatever its text, so an unreadable list is still there afterwards.
    expect(Object.fromEntries(local.values)).toEqual(
      ids === undefined ? { eky: 'EKY' } : { eky: 'EKY', allTemplateID: ids },
    );
    expect(store.values.size).toBe(0);
  });
});

describe('resetStores on a failing store', () => {
  it('answers false when a key cannot be removed, and the drafts are still stored', async () => {
    const local = new MapLocalStore();
    const store = new MapKeyValueStore();
    local.set('eky', 'EKY');
    local.set('allTemplateID', '["T1"]');
    local.set('T1', JSON.stringify([entry('Draft1')]));
    local.set('hasLogged', 'true');
    await store.set('Draft1', '{"a":1}');
    await store.set('loginDetails', 'LD');
    // One refused key turns the result false for good, since later successes are combined with it
    // by `&&`.
    store.refused.add('loginDetails');
    expect(await resetStores(local, store)).toBe(false);
    expect(store.values.get('Draft1')).toBe('{"a":1}');
    expect(local.get('T1')).toBe(JSON.stringify([entry('Draft1')]));
    // The local keys are cleared before the key-value store is touched, so that failure does not
    // hold them back.
    expect(local.get('hasLogged')).toBeUndefined();
  });

  it('answers false when the stored keys cannot be read, and removes no record', async () => {
    const local = new MapLocalStore();
    const store = new MapKeyValueStore();
    await store.set('loginDetails', 'LD');
    // With undefined for the keys, the reset returns before its removal loop, so loginDetails
    // stays.
    vi.spyOn(store, 'keys').mockResolvedValue(undefined);
    expect(await resetStores(local, store)).toBe(false);
    expect(store.values.get('loginDetails')).toBe('LD');
  });

  it("a template id that names one of the app's own keys keeps no such key", async () => {
    const local = new MapLocalStore();
    local.set('allTemplateID', '["hasLogged"]');
    local.set('hasLogged', 'true');
    await resetStores(local, new MapKeyValueStore());
    expect(local.get('hasLogged')).toBeUndefined();
  });
});
