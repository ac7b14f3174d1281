import { describe, expect, it } from 'vitest';
import { MapKeyValueStore, MapLocalStore } from '../testing/unit/fake-platform';
import { resetStores } from './store-reset';

describe('resetStores', () => {
  it('keeps the device key and every unsent draft, removes everything else', async () => {
    const local = new MapLocalStore();
    const store = new MapKeyValueStore();
    const entry = (name: string) => ({
      name,
      status: 'ka_Draft',
      WFStatus: 'Draft',
      formMR: '',
      calendarDate: '01/01/2027',
      DocRefNumber: 'x',
      vid: 'v',
    });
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

    await resetStores(local, store);

    expect(Object.fromEntries(local.values)).toEqual({
      eky: 'EKY',
      allTemplateID: '["T1","T2"]',
      T1: JSON.stringify([entry('Draft1'), entry('Draft2')]),
      T1_refno: '2',
      T2: '[]',
    });
    expect(Object.fromEntries(store.values)).toEqual({ Draft1: '{"a":1}', Draft2: '{"b":2}' });
  });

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
    expect(Object.fromEntries(local.values)).toEqual(
      ids === undefined ? { eky: 'EKY' } : { eky: 'EKY', allTemplateID: ids },
    );
    expect(store.values.size).toBe(0);
  });
});
