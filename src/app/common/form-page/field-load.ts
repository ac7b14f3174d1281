/**
 * The per-field steps of opening a document: the load step of a server document or reopened draft, and the
 * default step of a new document. Both edit the template's own field objects in place, as the whole engine does;
 * they run while the field's section is read, before it joins the shown sections, so the cascades they start
 * prepare option lists and change no value.
 */

import type { FormHost, FormState } from '../form-engine/form-state';
import type { FieldOption, TemplateField } from '../form-engine/form.models';
import { fieldIdOf, isRecord } from '../form-engine/form-values';
import { getOuLevelAndGroupId, getOUSublistdetails } from '../form-engine/ou-options';
import { getSublistOption, subListFor } from '../form-engine/select-cascade';
import { lookupOf } from '../form-engine/lookup-cascade';
import { localDay } from '../microdb/microdb-fields';
import type { PageContext } from './form-page.models';
import { resetTemplateInfoImgSrc } from './picture-addresses';

/** Which column of the load step applies. */
export type LoadColumn = 'server' | 'draft';

/** What the per-field steps work with. */
export interface FieldRun {
  state: FormState;
  host: FormHost;
  ctx: PageContext;
  /** The view the document opens in. */
  view: string;
  /** The risk field the address names, with its rating. */
  risk?: { name: string; value: unknown };
  /** The position a loaded server document holds; a new document raised later on the page takes it. */
  gpsdd?: string;
  /** The severity answer a checklist document holds (its field `GMP_SEV_GMP_SH`). */
  severity?: unknown;
}

/** The load step of one field of a loaded server document (`server`) or reopened draft (`draft`). */
export function loadField(run: FieldRun, field: TemplateField, secId: string, column: LoadColumn): void {
  switch (field.xtype) {
    case 'multiempselect':
      if (Array.isArray(field.value)) field.value = field.value.map(String).join('; ');
      return;
    case 'date':
      if (run.view === 'open' && typeof field.value === 'string') field.value = dayMonthYear(field.value);
      return;
    case 'headline':
      return inheritSmallHeadline(field);
    case 'gps_dd':
      if (column === 'server' && typeof field.value === 'string') run.gpsdd = field.value;
      return;
    case 'richtext':
      if (column === 'server' && hasAnswer(field.value))
        field.value = resetTemplateInfoImgSrc(field.value, run.ctx.serverBase);
      return;
    default:
      return loadSharedType(run, field, secId);
  }
}

/**
 * The load steps of the types the form pages prepare alike: empty radio options go, sub-list parents and lookup
 * fields prepare their options, OU fields their next level, a risk colour sent as a picture name becomes the
 * colour, check boxes tick from the value, a single-answer questionnaire gets an empty first choice and a time
 * shows its time of day.
 */
export function loadSharedType(run: FieldRun, field: TemplateField, secId: string): void {
  switch (field.xtype) {
    case 'radio':
      return dropEmptyOptions(field);
    case 'select':
      return prepareSelect(run, field, secId, true);
    case 'multiou':
    case 'singleou':
      if (hasAnswer(field.value)) getOUSublistdetails(run.state, field.name, field.value, secId);
      return;
    case 'riskmatrix':
      return loadRating(run, field);
    case 'checkbox':
      if (hasAnswer(field.value)) tickOptions(field);
      return;
    case 'questionnaire':
      return addEmptyFirstOption(field);
    case 'time':
      if (typeof field.value === 'string') field.value = timeOfDay(field.value);
      return;
  }
}

/** The default step of one field of a new document: the reviewer, then the default of its type. */
export function defaultField(run: FieldRun, field: TemplateField, secId: string, quesSecId: Set<string>): void {
  presetReviewer(run, field, secId);
  switch (field.xtype) {
    case 'headline':
      return inheritSmallHeadline(field);
    case 'gps_dd':
      field.value = run.ctx.gpsdd ?? '';
      return;
    case 'date':
      return autoDueDate(run, field);
    default:
      return defaultSharedType(run, field, secId, quesSecId);
  }
}

/** An empty system field `formMR` of a new document takes the user's own reviewer. */
export function presetReviewer(run: FieldRun, field: TemplateField, secId: string): void {
  if (fieldIdOf(field, secId) === 'formMR' && field.value === '') field.value = run.ctx.umr ?? '';
}

/**
 * The defaults of the types the form pages give alike: empty radio options go, sub-list parents are marked, OU
 * fields take the user's path, check boxes tick from the value, and a questionnaire gets an empty first choice
 * and shows the sections of a preset answer.
 */
export function defaultSharedType(run: FieldRun, field: TemplateField, secId: string, quesSecId: Set<string>): void {
  switch (field.xtype) {
    case 'radio':
      return dropEmptyOptions(field);
    case 'select':
      return prepareSelect(run, field, secId, false);
    case 'multiou':
    case 'singleou':
      return presetOu(run, field, secId);
    case 'checkbox':
      if (hasAnswer(field.value)) tickOptions(field);
      return;
    case 'questionnaire':
      addEmptyFirstOption(field);
      return showAnsweredSections(run, field, quesSecId);
  }
}

/** A sub-form's inherited value replaces the default; an OU field first prepares its next level for it. */
export function inheritField(run: FieldRun, field: TemplateField, secId: string, inherited: unknown): void {
  if (!hasAnswer(inherited)) return;
  if (field.xtype === 'singleou' || field.xtype === 'multiou')
    getOUSublistdetails(run.state, field.name, inherited, secId);
  field.value = inherited;
}

/** Whether a value holds an answer: not absent, null, empty text or an empty list. */
export function hasAnswer(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);
}

/** A radio field offers no option whose `value` is empty. */
function dropEmptyOptions(field: TemplateField): void {
  if (Array.isArray(field.options)) field.options = field.options.filter((o) => isRecord(o) && hasAnswer(o.value));
}

/**
 * Marks a select that controls a sub-list of its section; a loaded document also prepares the sub-list and the
 * lookup cascade for the current value, which a new document leaves to its first change.
 */
function prepareSelect(run: FieldRun, field: TemplateField, secId: string, prepare: boolean): void {
  const id = fieldIdOf(field, secId);
  const controls = subListFor(run.state, secId, id) !== undefined;
  if (controls) {
    field.hasSubfield = true;
    field.fieldId = id;
  }
  if (prepare && (controls || lookupOf(field))) getSublistOption(run.state, run.host, field, secId, 'open');
}

/** Ticks the options whose `value` is among the field's values: a list, or a text joined by ",". */
function tickOptions(field: TemplateField): void {
  const values = Array.isArray(field.value) ? field.value.map(String) : String(field.value).split(',');
  for (const option of optionRecords(field)) option.ischeck = values.includes(String(option.value));
}

function optionRecords(field: TemplateField): FieldOption[] {
  return Array.isArray(field.options) ? field.options.filter((o) => isRecord(o)) : [];
}

/** A single-answer questionnaire whose first option is an answer gets an empty first choice. */
function addEmptyFirstOption(field: TemplateField): void {
  if (field.quesType !== 'singleselect' || !Array.isArray(field.options)) return;
  const first = field.options[0];
  if (isRecord(first) && hasAnswer(first.value)) field.options = [{ value: '', text: '' }, ...field.options];
}

/** A new document's questionnaire that already holds an answer shows the sections of that answer. */
function showAnsweredSections(run: FieldRun, field: TemplateField, quesSecId: Set<string>): void {
  if (!hasAnswer(field.value)) return;
  const rule = (Array.isArray(run.state.template.template.quesFields) ? run.state.template.template.quesFields : [])
    .filter(isRecord)
    .find((r) => r.fieldId === field.name);
  const answerWhen = rule && isRecord(rule.answerWhen) ? rule.answerWhen : undefined;
  if (!answerWhen) return;
  const answers = field.quesType === 'multiselect' && Array.isArray(field.value) ? field.value : [field.value];
  for (const answer of answers) {
    const ids = typeof answer === 'string' && Object.hasOwn(answerWhen, answer) ? answerWhen[answer] : undefined;
    if (Array.isArray(ids)) for (const id of ids) quesSecId.delete(String(id));
  }
}

/** A headline whose size starts with a number below 17 takes the page's own size. */
function inheritSmallHeadline(field: TemplateField): void {
  const size = Number.parseFloat(String(field.labelSize ?? ''));
  if (Number.isFinite(size) && size < 17) field.labelSize = 'inherit';
}

/**
 * The rating the address carries goes into the field it names (others stay); without one, a colour sent as the
 * picture name "…riskrank_<colour>.jpg" is reduced to that colour.
 */
function loadRating(run: FieldRun, field: TemplateField): void {
  if (run.risk) {
    if (field.name === run.risk.name) field.value = structuredClone(run.risk.value);
    return;
  }
  if (!isRecord(field.value) || typeof field.value['ResultColor'] !== 'string') return;
  const colour = field.value['ResultColor'];
  const picture = colour.indexOf('.jpg');
  if (picture < 0) return;
  const head = colour.slice(0, picture);
  const rank = head.indexOf('riskrank_');
  if (rank >= 0) field.value['ResultColor'] = head.slice(rank + 'riskrank_'.length);
}

/** 'YYYY-MM-DD' as 'DD/MM/YYYY'; any other text stays. */
export function dayMonthYear(value: string): string {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return date ? `${date[3]}/${date[2]}/${date[1]}` : value;
}

/** 'YYYY-MM-DD hh:mm:ss' as 'HH:mm:ss'; a value already of that form, or of another, stays. */
export function timeOfDay(value: string): string {
  const time = /^\d{4}-\d{2}-\d{2} (\d{2}:\d{2}:\d{2})$/.exec(value);
  return time ? time[1] : value;
}

/** A new document's OU field starts with the user's OU path down to the field's level, its next level prepared. */
function presetOu(run: FieldRun, field: TemplateField, secId: string): void {
  if (!run.ctx.initiatorOU) return;
  const { level } = getOuLevelAndGroupId(run.state, field.name, secId);
  const path = run.ctx.initiatorOU
    .split('\\')
    .slice(0, level)
    .filter((name) => name !== '')
    .join('/');
  getOUSublistdetails(run.state, field.name, path, secId);
  field.value = field.xtype === 'multiou' ? (path === '' ? [] : [path]) : path;
}

/** A date field that its own `autoDueDate` names starts that many whole days after today. */
function autoDueDate(run: FieldRun, field: TemplateField): void {
  const rule = field.autoDueDate;
  if (!isRecord(rule) || rule.field !== field.name) return;
  const days = Number(rule.days);
  if (!Number.isInteger(days)) return;
  const now = run.ctx.now;
  field.value = localDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}
