/**
 * The checklist pages' load rules: how a loaded checklist, a reopened checklist draft and a new checklist
 * prepare their fields, and the menus a checklist offers by the state of its document. The per-field steps edit
 * the template's own field objects in place, as the whole engine does.
 */

import type { TemplateField } from '../form-engine/form.models';
import { localDay } from '../microdb/microdb-fields';
import { checklistAfterSections } from './after-sections';
import { checklistServerMenu, draftMenu, newDocumentMenu } from './document-menus';
import {
  dayMonthYear,
  FieldRun,
  fieldIdOf,
  LoadColumn,
  loadOu,
  reduceRankColour,
  sharedDefault,
  sharedLoad,
} from './field-load';
import type { LoadRules } from './form-page-plan';

/** Where the checklist pages differ in their loads. */
export interface ChecklistLoadOptions {
  /** The edit view of a loaded server document also shows its read-only dates as 'DD/MM/YYYY'. */
  readOnlyDates: boolean;
  /** The statuses (`WFStatus` codes, "" for none) of a document opened read-only whose menu offers no Save or Complete. */
  draftStatuses: readonly string[];
}

/** The headlines of the cause categories, which the phone never shows. */
const CAUSE_HEADLINES = new Set([
  'hsi_IncidentDetails_hsi_headlineCFOrg',
  'hsi_IncidentDetails_hsi_headlineCFHuman',
  'hsi_IncidentDetails_hsi_headlineCFTech',
]);

/** The single OU fields of levels 4 and 5 that a loaded server document hides. */
const HIDDEN_OU = new Set(['OU4', 'OU5']);

/** A checklist page's load rules. */
export function checklistLoadRules(options: ChecklistLoadOptions): LoadRules {
  return {
    loadField: (run, field, secId, column) => checklistLoadField(run, field, secId, column, options),
    defaultField: checklistDefaultField,
    serverMenu: (entry, view) => checklistServerMenu(entry, view, options.draftStatuses),
    newDocumentMenu: (entry, offline, pack) =>
      newDocumentMenu(entry.menubaritem, offline, pack, ['btnEdit', 'btnDelete']),
    draftMenu,
    afterSections: checklistAfterSections,
    serverSections: 'every',
  };
}

/**
 * The load step of one field of a loaded checklist (`server`) or reopened draft (`draft`). A draft's single OU
 * fields keep their values as text and show at every level.
 */
export function checklistLoadField(
  run: FieldRun,
  field: TemplateField,
  secId: string,
  column: LoadColumn,
  options: Pick<ChecklistLoadOptions, 'readOnlyDates'>,
): void {
  if (sharedLoad(run, field, secId)) return;
  switch (field.xtype) {
    case 'singleou':
      if (column === 'server') markSingleOu(field);
      return loadOu(run, field, secId);
    case 'riskmatrix':
      return reduceRankColour(field);
    case 'date':
      if (typeof field.value === 'string' && showsDayMonthYear(run.view, field, column, options))
        field.value = dayMonthYear(field.value);
      return;
    case 'headline':
      return hideCauseHeadline(field);
  }
}

/** The default step of one field of a new checklist. */
export function checklistDefaultField(
  run: FieldRun,
  field: TemplateField,
  secId: string,
  quesSecId: Set<string>,
): void {
  if (fieldIdOf(field, secId) === 'CreationDate') field.value = localDay(run.ctx.now);
  if (sharedDefault(run, field, secId, quesSecId)) return;
  switch (field.xtype) {
    case 'headline':
      return hideCauseHeadline(field);
    case 'gps_dd':
      field.value = run.ctx.gpsdd ?? 'error,error';
      return;
  }
}

/** The read-only view shows dates as 'DD/MM/YYYY'; so does the edit view a server document's read-only dates, where asked. */
function showsDayMonthYear(
  view: string,
  field: TemplateField,
  column: LoadColumn,
  options: Pick<ChecklistLoadOptions, 'readOnlyDates'>,
): boolean {
  if (view !== 'edit') return true;
  return column === 'server' && options.readOnlyDates && field.readOnly === true;
}

/** OU4 and OU5 are hidden; a path shows its last unit as the read value. */
function markSingleOu(field: TemplateField): void {
  if (HIDDEN_OU.has(field.name)) field.hide = true;
  if (typeof field.value === 'string' && field.value.includes('/'))
    field.readvalue = field.value.slice(field.value.lastIndexOf('/') + 1);
}

function hideCauseHeadline(field: TemplateField): void {
  if (CAUSE_HEADLINES.has(field.name)) field.hide = true;
}
