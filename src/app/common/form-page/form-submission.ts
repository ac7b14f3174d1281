/**
 * What a form page sends when it saves or submits: the conversion of its values before they go, the record
 * (`FormSubmission`) in the order the server reads it, the table-section data with its scores, and the mark a
 * record takes when it is stored as an offline draft instead. The conversion edits the template's own field
 * objects in place, as the whole form engine does: they are what the server gets back.
 */

import type { FormState } from '../form-engine/form-state';
import type { MultiSelectable, TemplateField } from '../form-engine/form.models';
import { comScores, saveDyDatas } from '../form-engine/question-tables';
import type { FormSubmission } from '../../services/documents.models';
import type { DocumentKind } from './form-page.models';

/** The document a record is built for. */
export interface SubmissionSource {
  templatid: string;
  /** The server document id; empty for a document the server does not hold yet. */
  formID: string;
  fields: TemplateField[];
  /** The main document's id, for a sub-form; absent otherwise. */
  mainunid?: string;
}

/** The two marks of an offline draft: made offline, or a changed server document. */
export type DraftMark = 'app_offline_NewForm' | 'app_offline_Update';

/**
 * Before a save, a submit or a reopen: a people field holding names joined by "; " takes the list of the names
 * (a list stays as it is), and a rich-text field with typed text takes that text as its value. The fields keep
 * the converted values whatever happens next. Returns the fields it changed.
 */
export function convertBeforeSend(fields: readonly TemplateField[]): TemplateField[] {
  const changed: TemplateField[] = [];
  for (const field of fields) {
    if (field.xtype === 'multiempselect' && typeof field.value === 'string' && field.value !== '') {
      field.value = field.value.split('; ');
      changed.push(field);
    } else if (field.xtype === 'richtext' && typeof field.addvalue === 'string' && field.addvalue !== '') {
      field.value = field.addvalue;
      changed.push(field);
    }
  }
  return changed;
}

/** The record of a save or submit: `tempid`, `formAction`, `docId`, `fields`, then a sub-form's two members. */
export function buildFormSubmission(formAction: 'save' | 'submit', source: SubmissionSource): FormSubmission {
  const record: FormSubmission = {
    tempid: source.templatid,
    formAction,
    docId: source.formID || '',
    fields: source.fields,
  };
  if (source.mainunid !== undefined) {
    record.subForm = 'true';
    record.mainFormId = source.mainunid;
  }
  return record;
}

/** What a checklist record is built of; a record without the selection summary (an ORP complete) sends none. */
export interface ChecklistSource {
  templatid: string;
  formID: string;
  multiSelectable?: MultiSelectable;
  /** The shown sections with their fields and question rows, as edited. */
  secs?: unknown;
}

/** A checklist's own save or submit: `tempid`, `formAction`, `docId`, the selection summary when taken, the sections. */
export function buildChecklistSubmission(formAction: 'save' | 'submit', source: ChecklistSource): FormSubmission {
  const record: FormSubmission = { tempid: source.templatid, formAction, docId: source.formID || '' };
  if (source.multiSelectable !== undefined) record.multiSelectable = source.multiSelectable;
  record.secs = source.secs;
  return record;
}

/**
 * What a workflow step's offline fallback stores on a checklist: a save of the page's fields, as a changed server
 * document; a document the server does not hold yet is made offline and carries its selection and sections too,
 * so that its draft reopens with them.
 */
export function checklistFallbackSubmission(source: SubmissionSource & ChecklistSource): FormSubmission {
  const record = buildFormSubmission('save', { ...source, mainunid: undefined });
  if (source.formID) {
    record['app_offline_Update'] = '1';
    return record;
  }
  record.multiSelectable = source.multiSelectable ?? [];
  record.secs = source.secs;
  record['app_offline_NewForm'] = '1';
  return record;
}

/** Adds the table-section data of the shown sections, each entry with its scores (the page's own objects). */
export function addDynamicDatas(record: FormSubmission, state: FormState | undefined): FormSubmission {
  record.dynamicDatas = state ? comScores(saveDyDatas(state)) : {};
  return record;
}

/**
 * The mark of a draft: a server document, or a reopened draft of one, changes that document; a new document and
 * a reopened draft made offline are made offline.
 */
export function draftMarkOf(kind: DocumentKind): DraftMark {
  return kind === 'server' || kind === 'draft-server' ? 'app_offline_Update' : 'app_offline_NewForm';
}

/** Marks the record for the offline save (the mark follows the members already there). */
export function markForDraft(record: FormSubmission, kind: DocumentKind): FormSubmission {
  record[draftMarkOf(kind)] = '1';
  return record;
}
