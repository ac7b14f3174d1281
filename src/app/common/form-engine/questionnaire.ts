/**
 * Questionnaire sections: a questionnaire field's answer shows the sections that its rule lists for that answer;
 * the other sections of the rule leave the shown sections.
 */

import type { QuesFieldRule, TemplateField, TemplateSection } from './form.models';
import { ChangeLog, FormChange, FormHost, FormState } from './form-state';
import { fieldsOf, isEmptyValue, isRecord, listOf, recordsOf } from './form-values';
import { selectScore } from './radio-score';
import { initHasSubfield } from './sub-fields';

/** How far back the insertion looks for a shown section before it falls back to the place after `FormMr`. */
const LOOK_BACK = 30;

/**
 * The place among the shown sections just after the section at that template position: -1 when that section is
 * not shown; 1 for a position outside the template.
 */
export function getSectionIndex(state: FormState, templatePosition: number): number {
  const section = state.allSections[templatePosition];
  if (section === undefined) return 1;
  const place = state.sections.indexOf(section);
  return place < 0 ? -1 : place + 1;
}

/** The section ids that any answer of the rule shows. */
export function questionnaireSectionIds(rule: QuesFieldRule): string[] {
  const answers = isRecord(rule.answerWhen) ? Object.values(rule.answerWhen) : [];
  return answers.flatMap((ids) => listOf<unknown>(ids)).filter((id): id is string => typeof id === 'string');
}

/** The section ids the chosen answers name, in the order of the answers. */
function answerSectionIds(rule: QuesFieldRule, value: unknown): string[] {
  const answerWhen = isRecord(rule.answerWhen) ? rule.answerWhen : {};
  const answers = Array.isArray(value) ? value : [value];
  return answers.flatMap((answer) =>
    typeof answer === 'string' && Object.hasOwn(answerWhen, answer) ? listOf<string>(answerWhen[answer]) : [],
  );
}

/**
 * Applies a questionnaire answer, then recomputes the section scores of every shown field. A record without
 * `name` (the load steps pass one for a template with a "Severity" section) only recomputes the scores.
 */
export function change(
  state: FormState,
  host: FormHost,
  field: Pick<TemplateField, 'value'> & { name?: string },
): FormChange {
  const log = new ChangeLog();
  const rules = recordsOf<QuesFieldRule>(state.template.template.quesFields);
  const rule = field.name === undefined ? undefined : rules.find((r) => r.fieldId === field.name);
  if (rule) applyAnswer(state, host, rule, field.value, log);
  for (const section of state.sections) {
    for (const shownField of fieldsOf(section)) selectScore(state, shownField, shownField.value, section.title, log);
  }
  return log;
}

function applyAnswer(state: FormState, host: FormHost, rule: QuesFieldRule, value: unknown, log: ChangeLog): void {
  const ruled = new Set(questionnaireSectionIds(rule));
  const kept = state.sections.filter((section) => !ruled.has(section.secId));
  if (kept.length !== state.sections.length) setShownSections(state, kept, log);
  if (isEmptyValue(value) || (Array.isArray(value) && value.join(',') === '')) return;
  for (const section of sectionsToInsert(state, answerSectionIds(rule, value))) {
    const at = insertionPlace(state, state.allSections.indexOf(section));
    setShownSections(state, [...state.sections.slice(0, at), section, ...state.sections.slice(at)], log);
    const rules = initHasSubfield(state, host, 'open');
    log.addFields(rules.fields);
  }
  state.template.sectionids = state.sections.map((section) => section.secId);
}

/** The template's sections of those ids, each once, in template order; the first section never moves. */
function sectionsToInsert(state: FormState, ids: string[]): TemplateSection[] {
  const wanted = new Set(ids);
  return state.allSections.filter((section, position) => position > 0 && wanted.has(section.secId));
}

/** Just after the nearest shown section among the 30 template positions before, else just after `FormMr`. */
function insertionPlace(state: FormState, position: number): number {
  for (let back = 1; back <= LOOK_BACK; back++) {
    if (position - back < 0) return 1;
    const place = getSectionIndex(state, position - back);
    if (place !== -1) return place;
  }
  return 1;
}

function setShownSections(state: FormState, sections: TemplateSection[], log: ChangeLog): void {
  state.sections = sections;
  log.shownSections = true;
}
