/**
 * The offline drafts of the form pages, written and removed in one order: a `DraftRecord` in the key-value store
 * under "Draft" and the time of its first save, the template in `allTemplateID`, its counter, and its entry in the
 * template's draft list (the index, `FormDrafts`). A record is stored before anything names it and is removed only
 * once nothing names it, so no list entry points at a missing record; a record left behind by a removal that
 * failed is named nowhere, and the next switch back removes it (`draft-upload.ts`). Every store answer is checked,
 * and a write that failed is reported, never taken as done.
 */

import type { FormTemplate, TemplateField } from '../form-engine/form.models';
import { getStatusText } from '../form-engine/status-codes';
import type { KeyValueStore } from '../../platform/stores';
import { draftRecordKey, isDraftRecordKey } from '../../services/stored-keys';
import { fieldIdOf } from '../form-engine/form-values';
import type { FormDrafts } from './form-drafts';

/** What the store needs to know of the page and its document. */
export interface DraftSave {
  /** The record to store, already marked `app_offline_NewForm` or `app_offline_Update`. */
  record: Record<string, unknown>;
  /** The template entry the record holds, the page's or a part of it; its `templateId` is set to `templatid`. */
  template: FormTemplate;
  /** Members written right after the template, in their order (a checklist's `database`). */
  after?: Readonly<Record<string, unknown>>;
  templatid: string;
  formID: string;
  /** The key of the draft the page opened; none otherwise. */
  draftDocName?: string;
  /** The `createTime` of that draft. */
  draftCreateTime?: string;
  /** The status text of the document. */
  status: string;
  /** The document's title: the reference of a server document. */
  title: string;
  /** The view the page came from. */
  vid: string;
  /** The signed-in user's name. */
  initiator: string;
  now: Date;
}

/** How a save ended: `existing` when it rewrote the draft it was opened on. */
export type DraftSaveEnd = { kind: 'saved'; name: string; existing: boolean } | { kind: 'failed'; message: string };

const WRITE_FAILED = 'The draft could not be stored on this device; nothing was saved.';
const LIST_FAILED = 'The draft could not be listed on this device; nothing was saved.';
const UPDATE_FAILED = 'The draft was stored, but its entry in the offline list could not be brought up to date.';

/** Stores the record as a draft, new or the one the page was opened on. Never rejects. */
export async function writeOfflineDraft(
  store: KeyValueStore,
  drafts: FormDrafts,
  save: DraftSave,
): Promise<DraftSaveEnd> {
  const problem = drafts.listProblem(save.templatid);
  if (problem) return { kind: 'failed', message: problem };
  const { record } = save;
  const saveDate = dayMonthYear(save.now, '/');
  const person = listPerson(save);
  const update = record['app_offline_Update'] === '1';
  const name = save.draftDocName;
  const existing =
    name !== undefined && isDraftRecordKey(name) && drafts.getSavedFiles(save.templatid).some((e) => e.name === name);
  save.template.templateId = save.templatid;
  record['template'] = save.template;
  Object.assign(record, save.after);
  if (existing) {
    if (update) record['docId'] = save.formID;
    record['createTime'] = save.draftCreateTime;
    if (!(await written(store, name, record))) return { kind: 'failed', message: WRITE_FAILED };
    const listed = drafts.updateStatus(name, getStatusText(save.status), save.status, save.templatid, saveDate, person);
    return listed ? { kind: 'saved', name, existing } : { kind: 'failed', message: UPDATE_FAILED };
  }
  const key = draftRecordKey(save.now.getTime());
  let entry = { code: 'ka_Draft', text: 'Draft', ref: undefined as string | undefined };
  if (update) {
    entry = { code: getStatusText(save.status), text: save.status, ref: save.title };
    record['docId'] = save.formID;
  } else {
    record['createTime'] = `${dayMonthYear(save.now, '-')} ${hoursMinutes(save.now)}`;
  }
  if (!(await written(store, key, record))) return { kind: 'failed', message: WRITE_FAILED };
  const listed =
    drafts.addTemplateId(save.templatid) &&
    drafts.saveFiletoBepersisted(key, entry.code, save.templatid, save.vid, saveDate, person, entry.text, entry.ref);
  if (listed) return { kind: 'saved', name: key, existing };
  // The record alone would never be listed nor uploaded: it goes again (or at the next switch back).
  await removeRecords(store, [key], 'unlisted draft');
  return { kind: 'failed', message: LIST_FAILED };
}

/**
 * Deletes a draft: every list entry of its name first, then its record. The counter and `allTemplateID` stay. Only
 * a key of the draft family is removed (the name comes from the page's address). False, removing nothing, when the
 * list could not be written; true once the draft is listed no more, even when its record could not be removed (it
 * is logged, named nowhere, and removed at the next switch back).
 */
export async function deleteOfflineDraft(
  store: KeyValueStore,
  drafts: FormDrafts,
  name: string,
  templatid: string,
): Promise<boolean> {
  if (!isDraftRecordKey(name) || !drafts.deleteFile(name, templatid)) return false;
  await removeRecords(store, [name], 'deleted draft');
  return true;
}

/** Removes the records, every removal started before the first answer; the keys whose removal failed are logged. */
export async function removeRecords(store: KeyValueStore, keys: string[], what: string): Promise<string[]> {
  const answers = await Promise.all(keys.map((key) => store.remove(key)));
  const left = keys.filter((_, index) => !answers[index]);
  if (left.length > 0)
    console.warn(`${what}: ${left.length} record(s) could not be removed; left for the next switch back`);
  return left;
}

/**
 * The person the list shows: the initiator, or the value of the record's reviewer field (`formMR`) when it has one;
 * an ORP record without fields shows the initiator.
 */
function listPerson(save: DraftSave): string {
  const fields = save.record['fields'];
  if (!Array.isArray(fields)) return save.initiator;
  const reviewer = (fields as TemplateField[]).find((f) => fieldIdOf(f, 'FormMr') === 'formMR');
  const value = Array.isArray(reviewer?.value) ? reviewer.value.join('; ') : reviewer?.value;
  return typeof value === 'string' && value !== '' ? value : save.initiator;
}

/** Whether the store took the record's JSON text. */
async function written(store: KeyValueStore, key: string, record: Record<string, unknown>): Promise<boolean> {
  let text: string;
  try {
    text = JSON.stringify(record);
  } catch (error) {
    console.warn('draft record cannot be written as JSON', (error as Error)?.name);
    return false;
  }
  return store.set(key, text);
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local date as 'DD/MM/YYYY' or 'DD-MM-YYYY'. */
function dayMonthYear(at: Date, separator: string): string {
  return [two(at.getDate()), two(at.getMonth() + 1), String(at.getFullYear())].join(separator);
}

/** The local time of day as 'HH:mm', on the 24-hour clock. */
function hoursMinutes(at: Date): string {
  return `${two(at.getHours())}:${two(at.getMinutes())}`;
}
