/*
 * Checks the round trip between the key-value store and the records read from it: the readers must
 * yield a decoded record or undefined, without throwing on damaged text. Read cases seed a fresh
 * in-memory store through `storeWith` and then call one reader, so no case sees another's data.
 * The last test goes the other way, writing through `storeTemplateSet` and looking at the raw
 * stored value.
 */
import { describe, expect, it } from 'vitest';
import { MapKeyValueStore } from '../../testing/unit/fake-platform';
import { readAccount, readBranding, readPeople } from './stored-records';
import { readTemplateSet, storeTemplateSet } from './template-sets';

const b64 = (value: unknown) => btoa(JSON.stringify(value));

async function storeWith(key: string, value: unknown): Promise<MapKeyValueStore> {
  const store = new MapKeyValueStore();
  // Leaves the key absent for undefined, so the "nothing stored" rows meet a missing key and not a
  // stored undefined.
  if (value !== undefined) await store.set(key, value);
  return store;
}

describe('stored reference records', () => {
  it.each([
    ['the stored JSON text', JSON.stringify({ person: [{ EMPFullName: 'Ann Lee' }] }), ['Ann Lee']],
    ['a record stored whole', { person: [{ EMPFullName: 'Ann Lee' }] }, ['Ann Lee']],
    ['no directory stored', undefined, undefined],
    ['unreadable text', '{not json', undefined],
    ['a JSON list', '[1]', undefined],
  ])('people from %s', async (_, stored, names) => {
    const record = await readPeople(await storeWith('psninfo', stored));
    expect(record?.person?.map((p) => p.EMPFullName)).toEqual(names);
  });

  it('reads the account from its Base64 text, and nothing from a text that is not Base64 of a record', async () => {
    expect(await readAccount(await storeWith('accountData', b64({ name: 'Claire' })))).toEqual({ name: 'Claire' });
    // `%` is outside the Base64 alphabet, so decoding already fails before any JSON is parsed.
    expect(await readAccount(await storeWith('accountData', '%%%'))).toBeUndefined();
    expect(await readBranding(await storeWith('HeaderCompanyLogo', 'LOGO'))).toBeUndefined();
  });
});

describe('template sets', () => {
  // The `templates` array is what makes this a set; `selectableSecs` shows that other members come
  // through decoding too.
  const set = { templates: [{ templateId: 'T1' }], selectableSecs: [] };

  it.each([
    ['a stored reply', JSON.stringify({ result: b64(set), lan: 'en' }), set],
    ['nothing stored', undefined, undefined],
    ['a reply whose set lists no templates', JSON.stringify({ result: b64({ status: 'x' }) }), undefined],
    ['a result that is not Base64', JSON.stringify({ result: '%%%' }), undefined],
    ['a text that is not JSON', 'oops', undefined],
  ])('reads %s', async (_, stored, expected) => {
    expect(await readTemplateSet(await storeWith('allforms', stored), 'allforms')).toEqual(expected);
  });

  it('stores a reply as received only when it is a template set', async () => {
    const store = new MapKeyValueStore();
    const text = JSON.stringify({ result: b64(set) });
    // The offline reply is valid JSON but has no `result` to decode, so nothing may be written
    // under the key.
    expect(await storeTemplateSet(store, 'allckforms', '{"returnResponse":"offline"}')).toBe(false);
    expect(store.values.has('allckforms')).toBe(false);
    expect(await storeTemplateSet(store, 'allckforms', text)).toBe(true);
    // The outer reply text must be kept, not the decoded set, because `readTemplateSet` does the
    // decoding on every read.
    expect(store.values.get('allckforms')).toBe(text);
  });
});
