/*
 * Exercises the saving and deleting of offline drafts against two in-memory stores: the key-value
 * store holding the records and the local store holding the draft lists, counters and template
 * ids. The tests build a save, run it, then read both stores back, so they see what was really
 * kept and not just the answer returned. Refused keys make a chosen write or removal fail, which
 * shows how far a sequence got. Wrapped store methods record the state of the list at the moment a
 * record is written or removed.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LOCAL_STORE, type KeyValueStore } from '../../platform/stores';
import { MapKeyValueStore, MapLocalStore } from '../../testing/unit/fake-platform';
import { FormDrafts } from './form-drafts';
import { field, formTemplate, section } from '../form-engine/engine-fixtures';
import { deleteOfflineDraft, DraftSave, writeOfflineDraft } from './draft-store';

/**
 * Months count from zero, so this is 5 March 2027 in local time: 05/03/2027 in the list and
 * 05-03-2027 09:07 as creation time. The tests compute the draft key with getTime because its
 * milliseconds depend on the time zone.
 */
const NOW = new Date(2027, 2, 5, 9, 7, 30);
const VIEW = 'smformdata.nsf/vw_NearMiss_All?Openview';

/**
 * FormDrafts is made in an injection context whose only provider is this local store, so a test
 * can inspect or refuse the very keys the drafts write. A test passes its own key-value store when
 * that one must refuse.
 */
function setup(store: KeyValueStore = new MapKeyValueStore()) {
  const local = new MapLocalStore();
  const injector = Injector.create({ providers: [{ provide: LOCAL_STORE, useValue: local }] });
  const drafts = runInInjectionContext(injector, () => new FormDrafts());
  return { local, drafts, store };
}

/** A save of a document whose reviewer field holds `reviewer`. */
function saving(mark: 'app_offline_NewForm' | 'app_offline_Update', members: Partial<DraftSave> = {}): DraftSave {
  const fields = [field('FormMr_formMR', { value: 'Marc Lefebvre' }), field('secNM_NmTitle', { value: 'Oil' })];
  const template = formTemplate([section('secNM', fields.slice(1))]);
  template.template.secs[0].fields = fields.slice(0, 1);
  // The mark selects the branch of writeOfflineDraft: app_offline_Update takes the document id,
  // status and title from the save, while app_offline_NewForm gives a new draft the status Draft
  // and a creation time.
  const record = { tempid: 'TPL-NM', formAction: 'save', docId: '', fields, dynamicDatas: {}, [mark]: '1' };
  return {
    record,
    template,
    templatid: 'TPL-NM',
    formID: '',
    status: '',
    title: 'Near Miss Report',
    vid: VIEW,
    initiator: 'Claire Dubois',
    now: NOW,
    ...members,
  };
}

function stored(store: KeyValueStore, key: string): Record<string, unknown> {
  return JSON.parse((store as MapKeyValueStore).values.get(key) as string) as Record<string, unknown>;
}

describe('writeOfflineDraft', () => {
  it('stores a new document made offline, lists it with a new reference and lists its template once', async () => {
    const { local, drafts, store } = setup();
    // Another template is listed beforehand, so the final value shows that the new id is appended
    // and the old one kept.
    local.set('allTemplateID', '["TPL-INC"]');
    const end = await writeOfflineDraft(store, drafts, saving('app_offline_NewForm'));
    expect(end).toEqual({ kind: 'saved', name: `Draft${NOW.getTime()}`, existing: false });
    const record = stored(store, `Draft${NOW.getTime()}`);
    // Comparing the key array checks the order too, which toMatchObject ignores: template and
    // createTime are assigned last and so follow the members the record came with.
    expect(Object.keys(record)).toEqual([
      'tempid',
      'formAction',
      'docId',
      'fields',
      'dynamicDatas',
      'app_offline_NewForm',
      'template',
      'createTime',
    ]);
    expect(record).toMatchObject({ docId: '', createTime: '05-03-2027 09:07', template: { templateId: 'TPL-NM' } });
    expect(drafts.getSavedFiles('TPL-NM')).toEqual([
      {
        name: `Draft${NOW.getTime()}`,
        status: 'ka_Draft',
        WFStatus: 'Draft',
        formMR: 'Marc Lefebvre',
        calendarDate: '05/03/2027',
        DocRefNumber: 'TPL-NM-001',
        vid: VIEW,
      },
    ]);
    expect(local.get('allTemplateID')).toBe('["TPL-INC","TPL-NM"]');
  });

  it('stores the first draft of a server document under its reference and status, without a creation time', async () => {
    const { drafts, store } = setup();
    const save = saving('app_offline_Update', { formID: 'D42', status: 'In Review', title: 'NM-2027-0203' });
    // With the reviewer emptied, the person shown in the list falls back to the initiator, Claire
    // Dubois.
    (save.record['fields'] as { value: unknown }[])[0].value = '';
    await writeOfflineDraft(store, drafts, save);
    const record = stored(store, `Draft${NOW.getTime()}`);
    expect(record['docId']).toBe('D42');
    expect(record).not.toHaveProperty('createTime');
    expect(drafts.getSavedFiles('TPL-NM')[0]).toMatchObject({
      status: 'ka_INRW',
      WFStatus: 'In Review',
      DocRefNumber: 'NM-2027-0203',
      formMR: 'Claire Dubois',
    });
  });

  it('saves a reopened draft again under its key, keeping its place, reference and creation time', async () => {
    const { drafts, store } = setup();
    // Two listed drafts make the position visible: the list gives Draft2 first, and Draft1 must
    // still come second after its save. That save passes no reference, so TPL-NM-007 has to
    // survive from the old entry.
    drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', 'TPL-NM', VIEW, '01/03/2027', 'Ann', 'Draft', 'TPL-NM-007');
    drafts.saveFiletoBepersisted('Draft2', 'ka_Draft', 'TPL-NM', VIEW, '02/03/2027', 'Ann', 'Draft', 'TPL-NM-008');
    const save = saving('app_offline_NewForm', {
      draftDocName: 'Draft1',
      draftCreateTime: '01-03-2027 08:00',
      status: 'Draft',
    });
    const end = await writeOfflineDraft(store, drafts, save);
    expect(end).toEqual({ kind: 'saved', name: 'Draft1', existing: true });
    // The creation time is the one handed over with the save; only the list date moves on to the
    // day of NOW.
    expect(stored(store, 'Draft1')['createTime']).toBe('01-03-2027 08:00');
    expect(drafts.getSavedFiles('TPL-NM').map((e) => [e.name, e.DocRefNumber, e.calendarDate, e.formMR])).toEqual([
      ['Draft2', 'TPL-NM-008', '02/03/2027', 'Ann'],
      ['Draft1', 'TPL-NM-007', '05/03/2027', 'Marc Lefebvre'],
    ]);
  });

  it('makes a new draft when the reopened one is no longer listed', async () => {
    const { drafts, store } = setup();
    // A draft name alone does not count as a reopened draft: it must also be in the template's
    // list, which is empty here, so the save takes a new key and creation time.
    const end = await writeOfflineDraft(store, drafts, saving('app_offline_NewForm', { draftDocName: 'Draft1' }));
    expect(end).toMatchObject({ name: `Draft${NOW.getTime()}`, existing: false });
    expect(stored(store, `Draft${NOW.getTime()}`)['createTime']).toBe('05-03-2027 09:07');
  });

  it('lists nothing when the record is not stored, and keeps nothing when the list is refused', async () => {
    const refusing = new MapKeyValueStore();
    refusing.refused.add(`Draft${NOW.getTime()}`);
    const failed = setup(refusing);
    expect((await writeOfflineDraft(refusing, failed.drafts, saving('app_offline_NewForm'))).kind).toBe('failed');
    expect(failed.local.get('TPL-NM')).toBeUndefined();
    expect(failed.local.get('allTemplateID')).toBeUndefined();

    const clash = setup();
    // The local store also keeps the encrypted device key under eky, and a draft list is stored
    // under its template id. The clash is found before the record is written, hence the empty
    // store.
    const end = await writeOfflineDraft(clash.store, clash.drafts, saving('app_offline_NewForm', { templatid: 'eky' }));
    expect(end).toEqual({ kind: 'failed', message: expect.stringMatching(/clashes/) });
    expect((clash.store as MapKeyValueStore).values.size).toBe(0);
  });

  it('writes the list entry only once the record is stored', async () => {
    const { local, drafts } = setup();
    const order: string[] = [];
    const store = new MapKeyValueStore();
    const set = store.set.bind(store);
    store.set = async (key, value) => {
      // The pause lets other pending work run first, so a list write that did not wait for the
      // record would show up as written.
      await Promise.resolve();
      order.push(`record, list ${local.get('TPL-NM') === undefined ? 'empty' : 'written'}`);
      return set(key, value);
    };
    await writeOfflineDraft(store, drafts, saving('app_offline_NewForm'));
    expect(order).toEqual(['record, list empty']);
    expect(drafts.getSavedFiles('TPL-NM')).toHaveLength(1);
  });

  // The rows follow the order of the local writes, and the last column names the keys already
  // written when the refusal comes. Those stay, while the record stored before them is removed
  // again.
  it.each<[string, string, string[]]>([
    ['allTemplateID', 'allTemplateID', []],
    ['the counter', 'TPL-NM_refno', ['allTemplateID']],
    ['the list', 'TPL-NM', ['allTemplateID', 'TPL-NM_refno']],
  ])('a store that refuses %s keeps no record and lists nothing', async (_, refused, written) => {
    const { local, drafts, store } = setup();
    local.refused.add(refused);
    const end = await writeOfflineDraft(store, drafts, saving('app_offline_NewForm'));
    expect(end).toEqual({ kind: 'failed', message: expect.stringMatching(/could not be listed/) });
    expect((store as MapKeyValueStore).values.size).toBe(0);
    expect([...local.values.keys()]).toEqual(written);
  });

  // The record is rewritten before its entry is updated, so a refused list leaves the new record
  // beside the old date, 01/03/2027, and the save answers failed without removing the draft.
  it('a reopened draft whose entry cannot be brought up to date says so; the record is stored', async () => {
    const { local, drafts, store } = setup();
    drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', 'TPL-NM', VIEW, '01/03/2027', 'Ann', 'Draft', 'TPL-NM-007');
    local.refused.add('TPL-NM');
    const end = await writeOfflineDraft(store, drafts, saving('app_offline_NewForm', { draftDocName: 'Draft1' }));
    expect(end).toEqual({ kind: 'failed', message: expect.stringMatching(/stored, but its entry/) });
    expect(stored(store, 'Draft1')['tempid']).toBe('TPL-NM');
    expect(drafts.getSavedFiles('TPL-NM')[0].calendarDate).toBe('01/03/2027');
  });
});

describe('deleteOfflineDraft', () => {
  // Draft1 is listed twice around Draft9, to show that a deletion takes every entry of the name
  // and leaves the others.
  async function listed() {
    const t = setup();
    await t.store.set('Draft1', '{}');
    t.local.set('allTemplateID', '["TPL-NM"]');
    t.drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', 'TPL-NM', VIEW, '01/03/2027', 'Ann', 'Draft');
    t.drafts.saveFiletoBepersisted('Draft9', 'ka_Draft', 'TPL-NM', VIEW, '01/03/2027', 'Ann', 'Draft');
    t.drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', 'TPL-NM', VIEW, '01/03/2027', 'Ann', 'Draft');
    return { ...t, records: (t.store as MapKeyValueStore).values };
  }

  it('removes every entry of its name, then the record; the counter and allTemplateID stay', async () => {
    const { local, drafts, store, records } = await listed();
    const order: string[] = [];
    const remove = store.remove.bind(store);
    // Notes how many entries remain when the removal of the record begins: three less the two of
    // Draft1 gives 1, so the list was written first.
    store.remove = (key) => (order.push(`record, entries ${drafts.getSavedFiles('TPL-NM').length}`), remove(key));
    expect(await deleteOfflineDraft(store, drafts, 'Draft1', 'TPL-NM')).toBe(true);
    expect(order).toEqual(['record, entries 1']);
    expect(records.has('Draft1')).toBe(false);
    expect(drafts.getSavedFiles('TPL-NM').map((e) => e.name)).toEqual(['Draft9']);
    expect([local.get('TPL-NM_refno'), local.get('allTemplateID')]).toEqual(['3', '["TPL-NM"]']);
  });

  // The answer follows the list, not the record. A refused list ends the deletion before the
  // record is touched; a refused record is only logged, and the answer stays true. The record is
  // therefore still there in both rows.
  it.each<[string, 'list' | 'record', boolean, string[]]>([
    ['the list: nothing is removed and the page is told', 'list', false, ['Draft1', 'Draft9', 'Draft1']],
    ['the record: the draft is listed no more; its record waits for the next switch back', 'record', true, ['Draft9']],
  ])('a store that refuses %s', async (_, refused, answer, names) => {
    const { local, drafts, store, records } = await listed();
    if (refused === 'list') local.refused.add('TPL-NM');
    else (store as MapKeyValueStore).refused.add('Draft1');
    expect(await deleteOfflineDraft(store, drafts, 'Draft1', 'TPL-NM')).toBe(answer);
    expect(drafts.getSavedFiles('TPL-NM').map((e) => e.name)).toEqual(names);
    expect(records.has('Draft1')).toBe(true);
  });

  // The login details share the key-value store with the drafts, so a name outside the draft
  // family must be turned away before any removal.
  it('removes only a key of the draft family', async () => {
    const { drafts, store } = setup();
    await store.set('loginDetails', 'secret');
    expect(await deleteOfflineDraft(store, drafts, 'loginDetails', 'TPL-NM')).toBe(false);
    expect(await store.get('loginDetails')).toBe('secret');
  });
});
