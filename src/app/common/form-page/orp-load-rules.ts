/**
 * The ORP checklist page's load rules: how each field of a loaded server document, a reopened draft and a new
 * document is prepared, the page's menus, and its start-up rules. Pure, as the smart-form page's are; the CK page
 * spreads them and replaces what differs.
 */

import type { FormHost, FormState, RuleMode } from '../form-engine/form-state';
import type { FormTemplate, TemplateField } from '../form-engine/form.models';
import { fieldIdOf, isRecord } from '../form-engine/form-values';
import { change } from '../form-engine/questionnaire';
import { initHasSubfield } from '../form-engine/sub-fields';
import { localDay } from '../microdb/microdb-fields';
import type { StoredPack } from '../../services/reference-data/language-pack';
import { draftMenu, menuEntries, newDocumentMenu } from './document-menus';
import { dayMonthYear, defaultSharedType, FieldRun, LoadColumn, loadSharedType, presetReviewer } from './field-load';
import type { LoadRules } from './form-page-plan';
import type { MenuRecord } from './form-page.models';

/** The field whose answer is the document's severity. */
const SEVERITY_FIELD = 'GMP_SEV_GMP_SH';

/** Headlines of the incident details that the checklist never shows. */
const HIDDEN_HEADLINES = new Set([
  'hsi_IncidentDetails_hsi_headlineCFOrg',
  'hsi_IncidentDetails_hsi_headlineCFHuman',
  'hsi_IncidentDetails_hsi_headlineCFTech',
]);

/** The position while none has been read. */
const NO_POSITION = 'error,error';

/**
 * Whether a single-OU field is one of the two deepest levels, which the checklist keeps out of sight: its name is
 * "OU4" or "OU5", with or without its section's id in front.
 */
export function isHiddenOuLevel(field: TemplateField): boolean {
  return /(^|_)OU[45]$/.test(field.name);
}

/**
 * The load step of one field of a loaded server document (`server`) or reopened draft (`draft`) of a checklist
 * page. A draft's single OU fields keep their visibility and get no read value, and its dates follow the view
 * alone; so do a server document's dates unless `readOnlyDates` (the ORP page), which shows a read-only date of
 * the edit view as 'DD/MM/YYYY' too.
 */
export function checklistLoadField(readOnlyDates: boolean): LoadRules['loadField'] {
  return (run, field, secId, column) => loadChecklistField(run, field, secId, column, readOnlyDates);
}

/** The ORP page's load step. */
export const orpLoadField = checklistLoadField(true);

function loadChecklistField(
  run: FieldRun,
  field: TemplateField,
  secId: string,
  column: LoadColumn,
  readOnlyDates: boolean,
): void {
  if (field.name === SEVERITY_FIELD) run.severity = field.value;
  switch (field.xtype) {
    case 'singleou':
      if (column === 'server') markOuLevel(field);
      return loadSharedType(run, field, secId);
    case 'date':
      if (typeof field.value === 'string' && showsDayMonthYear(run.view, field, column === 'server' && readOnlyDates))
        field.value = dayMonthYear(field.value);
      return;
    case 'headline':
      return hideHeadline(field);
    default:
      return loadSharedType(run, field, secId);
  }
}

/** The default step of one field of a new document. */
export function orpDefaultField(run: FieldRun, field: TemplateField, secId: string, quesSecId: Set<string>): void {
  presetReviewer(run, field, secId);
  if (fieldIdOf(field, secId) === 'CreationDate') field.value = localDay(run.ctx.now);
  switch (field.xtype) {
    case 'headline':
      return hideHeadline(field);
    case 'gps_dd':
      field.value = run.ctx.gpsdd ?? NO_POSITION;
      return;
    default:
      return defaultSharedType(run, field, secId, quesSecId);
  }
}

/**
 * A loaded server document's menu, the server's own: read-only, a document in one of `draftStatuses` (the code in
 * its `WFStatus` field, "" for an empty or missing one) offers no Save and no Complete, and any other status the
 * whole menu; the edit view offers no Edit.
 */
export function checklistServerMenu(draftStatuses: readonly string[]): LoadRules['serverMenu'] {
  return (entry, view) => {
    const draft = draftStatuses.includes(String(statusCode(entry) ?? ''));
    const leaves = view !== 'open' ? ['btnEdit'] : draft ? ['btnSave', 'btnComplete'] : [];
    return { result: menuEntries(entry.menubaritem).filter((e) => !leaves.includes(e.btnType)) };
  };
}

/** The ORP page's menu of a loaded document: only a draft ("ka_Draft") offers no Save and no Complete. */
export const orpServerMenu = checklistServerMenu(['ka_Draft']);

/** A new document's menu: offline Save and Close, online the server's menu without Edit and Delete. */
export function orpNewDocumentMenu(entry: FormTemplate, offline: boolean, pack: StoredPack | undefined): MenuRecord {
  const menu = newDocumentMenu(entry.menubaritem, offline, pack);
  return offline ? menu : { result: menu.result.filter((e) => e.btnType !== 'btnEdit') };
}

/**
 * After the sections: the sub-field rules (`open` keeps the values of the fields they hide, `change` empties
 * them), then, when a section titled "Severity" shows, the section scores are recomputed.
 */
export function orpAfterSections(run: Pick<FieldRun, 'state' | 'host' | 'severity'>, mode: RuleMode): void {
  initHasSubfield(run.state, run.host, mode);
  severityRule(run.state, run.host, run.severity);
}

/** The scores of the shown sections, recomputed when one of them is titled "Severity". */
export function severityRule(state: FormState, host: FormHost, severity: unknown): void {
  const record: Pick<TemplateField, 'label' | 'value'> = { label: 'Severity', value: severity };
  if (state.sections.some((section) => section.title === 'Severity')) change(state, host, record);
}

export const ORP_LOAD_RULES: LoadRules = {
  loadField: orpLoadField,
  defaultField: orpDefaultField,
  serverMenu: orpServerMenu,
  newDocumentMenu: orpNewDocumentMenu,
  draftMenu,
  afterSections: orpAfterSections,
  // The route's reference number; the document's own status, also when it is empty.
  serverHeader: (body, params) => ({
    title: params.title ?? '',
    status: typeof body.status === 'string' ? body.status : '',
  }),
  serverSections: 'every',
  templateIdMember: 'templateId',
  inheritsValues: false,
};

/** Whether a date shows as 'DD/MM/YYYY': read-only, or (where `readOnlyDates`) a read-only field edited. */
function showsDayMonthYear(view: string, field: TemplateField, readOnlyDates: boolean): boolean {
  return view !== 'edit' || (readOnlyDates && field.readOnly === true);
}

/** A server document's OU4 and OU5 fields hide; a path shows its last unit as the read value. */
function markOuLevel(field: TemplateField): void {
  if (isHiddenOuLevel(field)) field.hide = true;
  if (typeof field.value === 'string' && field.value.includes('/')) field.readvalue = field.value.split('/').pop();
}

function hideHeadline(field: TemplateField): void {
  if (HIDDEN_HEADLINES.has(field.name)) field.hide = true;
}

/** The status code of a loaded document: the value of the first section's `WFStatus` field. */
function statusCode(entry: FormTemplate): unknown {
  const first = entry.template.secs[0];
  const fields = first && Array.isArray(first.fields) ? first.fields : [];
  return fields.find((f) => isRecord(f) && fieldIdOf(f, first.secId) === 'WFStatus')?.value;
}
