/**
 * The checks a form page runs before it sends a document: the mandatory fields, the reviewer of a submit that
 * leaves the mandatory fields to the approver, and the number fields; and which check each step runs; the
 * checklist pages' own check of fields and of mandatory questions. Pure: the lists they answer are markup for the
 * shared alert, with every label and title escaped.
 */

import { escapeHtml } from '../escape-html';
import { ANSWER, QUESTION, questionPart, questionsOf } from '../form-engine/checklist-questions';
import type { MandatoryRule, TemplateField, TemplateSection } from '../form-engine/form.models';
import { fieldIdOf, recordsOf } from '../form-engine/form-values';
import { localDay } from '../microdb/microdb-fields';
import { invalidNumberFields } from './number-check';

/** The head line of the missing-fields alert; the list follows it. */
export const MANDATORY_HEAD = 'Please enter/select the following mandatory fields:<br/>';

/** The head line of a checklist's missing-fields alert; the list (and the question block) follows it. */
export const CHECKLIST_MANDATORY_HEAD = 'The following fields are mandatory:<br/>';

/** The head of the question block: the titles of the sections with unanswered mandatory questions follow. */
export const QUESTION_BLOCK_HEAD = 'The following sections got mandatory items which are required to answer:<br>';

/** The number alert. */
export const NUMBER_ALERT = 'Please enter a valid number';

/** What `checkMandatoryField` answers: `msg` lists the labels of the empty mandatory fields (markup). */
export interface MandatoryResult {
  fieldError: boolean;
  msg: string;
}

/** The check a step runs. */
export type SendCheck = 'full' | 'reviewer' | 'none';

/** The steps that check fields. */
export type CheckedStep = 'save' | 'submit' | 'approve';

/** The template's rule switches ("0" when absent) and whether the save precedes a linked form. */
export interface CheckSwitches {
  mandatoryWhenApprove: string;
  skipMandatory: string;
  temporarySave?: boolean;
}

/**
 * Which check runs: a save checks everything unless it precedes a linked form, the template leaves the mandatory
 * fields to the approver ("1") or skips them (anything but "0"); a submit checks everything, or only the reviewer
 * when the template leaves the rest to the approver; approve checks everything whatever the switches say.
 */
export function checkFor(step: CheckedStep, switches: CheckSwitches): SendCheck {
  if (step === 'approve') return 'full';
  if (step === 'submit') return switches.mandatoryWhenApprove === '1' ? 'reviewer' : 'full';
  const skipped =
    switches.temporarySave === true || switches.mandatoryWhenApprove === '1' || switches.skipMandatory !== '0';
  return skipped ? 'none' : 'full';
}

/** No answer to a mandatory field: nothing, the empty text, an empty list, or a list of the empty text alone. */
export function isMandatoryEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  return Array.isArray(value) && (value.length === 0 || (value.length === 1 && value[0] === ''));
}

/**
 * The full check: for each rule of `mandaFields` in order, each field of that `name` that is shown (not hidden, not
 * computed, and not of a section that is off the page) and empty adds its rule's label: a rule whose `type`
 * contains "m" adds the label, a blank and "<br/>"; a rule of `type` "d" the label and "<br/>"; others nothing.
 */
export function checkMandatoryField(
  rules: unknown,
  fields: readonly TemplateField[],
  shownSecIds: ReadonlySet<string>,
): MandatoryResult {
  let msg = '';
  for (const rule of recordsOf<MandatoryRule>(rules)) {
    const type = typeof rule.type === 'string' ? rule.type : '';
    const line = type.includes('m') ? ' <br/>' : type === 'd' ? '<br/>' : undefined;
    if (line === undefined) continue;
    for (const field of fields) {
      if (field.name !== rule.fieldId || !isChecked(field, shownSecIds)) continue;
      if (isMandatoryEmpty(field.value)) msg += escapeHtml(rule.label ?? '') + line;
    }
  }
  return { fieldError: msg !== '', msg };
}

/**
 * The reviewer check: the first system field named `formRoleMR` or `formMR`, when it is shown and holds the empty
 * text, an empty list or a list of the empty text alone, stops the submit; the answer is its escaped label. A field
 * without any value passes.
 */
export function checkReviewer(sysfields: readonly TemplateField[]): string | undefined {
  const field = sysfields.find((f) => ['formRoleMR', 'formMR'].includes(fieldIdOf(f, 'FormMr')));
  if (!field || field.hide === true || field.value === undefined || field.value === null) return undefined;
  return isMandatoryEmpty(field.value) ? escapeHtml(field.label ?? '') : undefined;
}

/** The first shown number field whose value reads as no number; none when every one reads. */
export function refusedNumberField(
  fields: readonly TemplateField[],
  shownSecIds: ReadonlySet<string>,
): TemplateField | undefined {
  return invalidNumberFields(fields.filter((f) => isChecked(f, shownSecIds)))[0];
}

/**
 * The checklist check of fields: for each rule of `mandaFields` in order, each field of that `name` that is not
 * hidden and not of a section off the page adds a line. A rule whose `type` contains "m" adds, for an empty
 * value, its label, a blank and "<br/>"; with a "d" as well, a date earlier than the local calendar day `today`
 * adds the label and " date cannot be less than current date<br/>". Any other rule adds the label and "<br/>" for
 * an empty value. A date is read as 'YYYY-MM-DD' (a time may follow) or 'DD/MM/YYYY'; one that reads as neither
 * is an answer and never refused.
 */
export function checkChecklistFields(
  rules: unknown,
  fields: readonly TemplateField[],
  shownSecIds: ReadonlySet<string>,
  today: Date,
): MandatoryResult {
  const day = localDay(today);
  let msg = '';
  for (const rule of recordsOf<MandatoryRule>(rules)) {
    const type = typeof rule.type === 'string' ? rule.type : '';
    const label = escapeHtml(rule.label ?? '');
    for (const field of fields) {
      if (field.name !== rule.fieldId || field.hide === true || !ofShownSection(field, shownSecIds)) continue;
      if (isMandatoryEmpty(field.value)) msg += label + (type.includes('m') ? ' <br/>' : '<br/>');
      else if (type.includes('m') && type.includes('d') && isBefore(field.value, day))
        msg += `${label} date cannot be less than current date<br/>`;
    }
  }
  return { fieldError: msg !== '', msg };
}

/**
 * The question block of the checklist check: the question sections on the page (`sectionType` "F", in page order)
 * with a question whose `mandatory` is "Y" and whose answer is empty, each title followed by "<br>", under its
 * head; the empty text when every mandatory question is answered.
 */
export function checkQuesMandatory(sections: readonly TemplateSection[]): string {
  const open = sections.filter(
    (section) =>
      section.sectionType === 'F' &&
      questionsOf(section).some(
        (q) => questionPart(q, QUESTION)?.mandatory === 'Y' && isMandatoryEmpty(questionPart(q, ANSWER)?.value),
      ),
  );
  if (open.length === 0) return '';
  return QUESTION_BLOCK_HEAD + open.map((section) => `${escapeHtml(section.title ?? '')}<br>`).join('');
}

/** Whether a date value falls on a day before `day`; a value that reads as no date does not. */
function isBefore(value: unknown, day: string): boolean {
  if (typeof value !== 'string') return false;
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/.exec(value.trim());
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value.trim());
  const read = iso ? `${iso[1]}-${iso[2]}-${iso[3]}` : dmy ? `${dmy[3]}-${dmy[2]}-${dmy[1]}` : undefined;
  return read !== undefined && read < day;
}

/** A field of no section, or of a section on the page. */
function ofShownSection(field: TemplateField, shownSecIds: ReadonlySet<string>): boolean {
  return typeof field.secId !== 'string' || field.secId === '' || shownSecIds.has(field.secId);
}

/** Fields the checks look at: not hidden, not computed, and not of a section that is off the page. */
function isChecked(field: TemplateField, shownSecIds: ReadonlySet<string>): boolean {
  return field.hide !== true && field.xtype !== 'computed' && ofShownSection(field, shownSecIds);
}
