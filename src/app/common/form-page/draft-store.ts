/**
 * The offline draft store of the form pages: a `DraftRecord` in the key-value store under "Draft" and the time of
 * its first save, its entry in the template's draft list, and the template in `allTemplateID`; and the delete of
 * a draft. The record is written first and its write awaited; only then are the list entry and `allTemplateID`
 * written, so a list never names a record that is not stored. A failed write is reported, never taken as done.
 */

import type { FormDrafts } from '../form-draft/form-drafts';
import type { FormTemplate, TemplateField } from '../form-engine/form.models';
import { getStatusText } from '../form-engine/status-codes';
import type { KeyValueStore } from '../../platform/stores';
import { draftRecordKey, isDraftRecordKey } from '../../services/stored-keys';
import { fieldIdOf } from './field-load';

/** What the store needs to know of the page and its document. */
export interface DraftSave {
  /** The record to store, already marked `app_offline_NewForm` or `app_offline_Update`. */
  record: Record<string, unknown>;
  /** The page's template entry; it goes into the record whole, its `templateId` set to `templatid`. */
  template: FormTemplate;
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
  if (existing) {
    if (update) record['docId'] = save.formID;
    record['createTime'] = save.draftCreateTime;
    if (!(await written(store, name, record))) return { kind: 'failed', message: WRITE_FAILED };
    const listed = drafts.updateStatus(name, getStatusText(save.status), save.status, save.templatid, saveDate, person);
    return listed ? { kind: 'saved', name, existing } : { kind: 'failed', message: LIST_FAILED };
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
  // The record alone would never be listed nor uploaded: it goes again.
  await store.remove(key);
  return { kind: 'failed', message: LIST_FAILED };
}

/**
 * Deletes a draft: its record, then every list entry of its name. The counter and `allTemplateID` stay. Only a key
 * of the draft family is removed (the name comes from the page's address). False when nothing could be removed.
 */
export async function deleteOfflineDraft(
  store: KeyValueStore,
  drafts: FormDrafts,
  name: string,
  templatid: string,
): Promise<boolean> {
  if (!isDraftRecordKey(name)) return false;
  return (await store.remove(name)) && drafts.deleteFile(name, templatid);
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
