/*
 * Saves an offline draft of a four-section checklist through the real `writeOfflineDraft` with the
 * `CK_DRAFT` plan, using in-memory stores, and reads the stored text back. `page` builds the
 * template and its shown sections, `record` the submission, and `save` joins them and returns the
 * stored draft with the stores for checking. The tests cover the order of the draft's members, the
 * cut to the shown sections and the entry in the draft list.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { LOCAL_STORE } from '../../platform/stores';
import { MapKeyValueStore, MapLocalStore } from '../../testing/unit/fake-platform';
import { writeOfflineDraft } from '../form-draft/draft-store';
import { FormDrafts } from '../form-draft/form-drafts';
import { field, formTemplate, section } from '../form-engine/engine-fixtures';
import type { FormTemplate, TemplateSection } from '../form-engine/form.models';
import type { FormSubmission } from '../../services/documents.models';
import { CK_DRAFT } from './checklist-drafts';
import { parseDraftRecord } from './offline-drafts';

/**
 * Months count from zero, so 2 is March: this is 5 March 2027, 09:07:30, which the tests expect as
 * `05-03-2027 09:07` and `05/03/2027`.
 */
const NOW = new Date(2027, 2, 5, 9, 7, 30);
/**
 * A draft saved for the first time is named after the save time in milliseconds, so the fixed
 * clock makes its name predictable.
 */
const KEY = `Draft${NOW.getTime()}`;
const VIEW = 'chklistData.nsf/vw_FireInspections?Openview';

/** A fire inspection of four sections, of which the escape routes are not shown. */
function page(): { template: FormTemplate; shown: TemplateSection[] } {
  // `formTemplate` puts a `FormMr` section before the ones given here, which is why three sections
  // are passed and four come out.
  const template = formTemplate([
    section('secInfo', [field('secInfo_Site', { value: 'Lyon Plant' })]),
    section('F01', [], { sectionType: 'F' }),
    section('F02', [], { sectionType: 'F' }),
  ]);
  // `FormMr` is left out of these ids on purpose of the comparison below: the draft's ids are
  // rebuilt from the shown sections and do include it.
  template.sectionids = ['secInfo', 'F01', 'F02'];
  const [formMr, info, f01] = template.template.secs;
  return { template, shown: [formMr, info, f01] };
}

/**
 * The mark is the last member added, and string keys keep their insertion order, so it follows
 * `secs` in the stored text.
 */
function record(mark: 'app_offline_NewForm' | 'app_offline_Update', secs: TemplateSection[]): FormSubmission {
  return { tempid: 'CK-FIRE', formAction: 'save', docId: '', multiSelectable: [], secs, [mark]: '1' };
}

/**
 * A `formID` makes it a server document with status and reference number; without one it is a new
 * checklist under its template's title. `draftDocName` stands for a draft being saved again.
 */
async function save(
  mark: 'app_offline_NewForm' | 'app_offline_Update',
  members: { formID?: string; draftDocName?: string; draftCreateTime?: string; listed?: boolean } = {},
) {
  const local = new MapLocalStore();
  const injector = Injector.create({ providers: [{ provide: LOCAL_STORE, useValue: local }] });
  const drafts = runInInjectionContext(injector, () => new FormDrafts());
  // A reopened draft already has its entry in the list, so the entry is written before the save
  // under test.
  if (members.listed)
    drafts.saveFiletoBepersisted('Draft1', 'ka_Draft', 'CK-FIRE', VIEW, '01/03/2027', 'Ann', 'Draft', 'CK-FIRE-004');
  const store = new MapKeyValueStore();
  const { template, shown } = page();
  // The same record goes to the writer and to the plan, because the plan takes the shown sections
  // from the record's `secs`.
  const rec = record(mark, shown);
  const end = await writeOfflineDraft(store, drafts, {
    record: rec,
    template: CK_DRAFT.template(template, rec),
    after: CK_DRAFT.after,
    templatid: 'CK-FIRE',
    formID: members.formID ?? '',
    draftDocName: members.draftDocName,
    draftCreateTime: members.draftCreateTime,
    status: members.formID ? 'Open' : '',
    title: members.formID ? 'CKF-2027-0012' : 'Fire Safety Inspection',
    vid: VIEW,
    initiator: 'Claire Dubois',
    now: NOW,
  });
  // After a failed save there is no name to look up, so parsing the missing text throws and the
  // test fails here.
  const name = end.kind === 'saved' ? end.name : '';
  const text = store.values.get(name) as string;
  return { end, text, stored: JSON.parse(text) as Record<string, unknown>, template, drafts, local };
}

const ORDER = ['tempid', 'formAction', 'docId', 'multiSelectable', 'secs'];

describe('the CK checklist draft', () => {
  it.each<[string, 'app_offline_NewForm' | 'app_offline_Update', Parameters<typeof save>[1], string[], unknown]>([
    [
      'a new checklist',
      'app_offline_NewForm',
      {},
      ['app_offline_NewForm', 'template', 'database', 'createTime'],
      '05-03-2027 09:07',
    ],
    [
      'a server document',
      'app_offline_Update',
      { formID: 'D7' },
      ['app_offline_Update', 'template', 'database'],
      undefined,
    ],
    [
      'a reopened draft made offline',
      'app_offline_NewForm',
      { draftDocName: 'Draft1', draftCreateTime: '01-03-2027 08:00', listed: true },
      ['app_offline_NewForm', 'template', 'database', 'createTime'],
      '01-03-2027 08:00',
    ],
  ])('%s: its members in order, the database after the template', async (_, mark, members, tail, createTime) => {
    const { stored } = await save(mark, members);
    // Comparing the keys as a list checks their order as well as their presence.
    expect(Object.keys(stored)).toEqual([...ORDER, ...tail]);
    expect(stored['database']).toBe('chklistData');
    // A new checklist takes the save time, a reopened draft keeps its first time, and a server
    // document has none, so the lookup gives undefined.
    expect(stored['createTime']).toBe(createTime);
  });

  it('holds only the shown sections, twice: in secs and in its template with their ids', async () => {
    const { stored, text, template } = await save('app_offline_NewForm');
    const kept = stored['template'] as FormTemplate;
    expect(kept.templateId).toBe('CK-FIRE');
    expect(kept.sectionids).toEqual(['FormMr', 'secInfo', 'F01']);
    expect(kept.template.secs.map((s) => s.secId)).toEqual(['FormMr', 'secInfo', 'F01']);
    expect(kept.template.secs).toEqual(stored['secs']);
    // Splitting gives one piece more than there are matches: three pieces mean the site's value
    // stands twice, once in `secs` and once in the template.
    expect(text.split('Lyon Plant').length - 1).toBe(2);
    // The page keeps its whole template: a save that fails leaves it to save again.
    expect(template.template.secs.map((s) => s.secId)).toEqual(['FormMr', 'secInfo', 'F01', 'F02']);
    // The ids must also be unchanged, since a cut made in place would lose F02 for the rest of the
    // page's life.
    expect(template.sectionids).toEqual(['secInfo', 'F01', 'F02']);
    // Reopened, it reads back with its shown sections.
    expect(parseDraftRecord(text)?.template.template.secs.map((s) => s.secId)).toEqual(['FormMr', 'secInfo', 'F01']);
  });

  // The entry's `formMR` is the initiator passed to the save, and the document status `Open` is
  // listed as `ka_Open` beside the plain `WFStatus`.
  it('lists the user as the person of every checklist draft', async () => {
    const { drafts, local } = await save('app_offline_Update', { formID: 'D7' });
    expect(drafts.getSavedFiles('CK-FIRE')).toEqual([
      {
        name: KEY,
        status: 'ka_Open',
        WFStatus: 'Open',
        formMR: 'Claire Dubois',
        calendarDate: '05/03/2027',
        DocRefNumber: 'CKF-2027-0012',
        vid: VIEW,
      },
    ]);
    expect(local.get('allTemplateID')).toBe('["CK-FIRE"]');
  });
});
