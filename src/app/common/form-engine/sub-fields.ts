/**
 * Conditional sub-fields: a controlling field's answer shows the fields that its rule lists for that answer and
 * hides the others. The rules touch only fields of the shown sections; the hide step is the page's own.
 */

import type { HasSubFieldRule, SubFieldEntry, TemplateField, TemplateSection } from './form.models';
import { ChangeLog, FormChange, FormHost, FormState, FormVariant, RuleMode } from './form-state';
import { fieldsOf, findShownField, isRecord, listOf, recordsOf, valueTexts } from './form-values';

/** The rules of the template in use; empty entries count for nothing. */
export function subFieldRules(state: FormState): HasSubFieldRule[] {
  return recordsOf<HasSubFieldRule>(state.template.template.hasSubFields);
}

/** Both names of every non-empty id of the entries: `parentSecId` + "_" + id, and the id itself. */
export function subFieldNames(rule: HasSubFieldRule, entries: SubFieldEntry[] = recordsOf(rule.subField)): string[] {
  const names: string[] = [];
  for (const id of entries.flatMap(entryIds)) names.push(`${rule.parentSecId ?? ''}_${id}`, id);
  return names;
}

function entryIds(entry: SubFieldEntry): string[] {
  const ids: unknown[] = typeof entry.id === 'string' ? [entry.id] : listOf(entry.id);
  return ids.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Whether an entry's `displayWhen` (a text, or a list of texts) equals one of the values. */
export function displayWhenMatches(entry: SubFieldEntry, values: readonly string[]): boolean {
  const when = entry.displayWhen;
  const texts: unknown[] = Array.isArray(when) ? when : [when];
  return texts.some((text) => typeof text === 'string' && values.includes(text));
}

/** The names that the rule shows for these values. */
function shownNames(rule: HasSubFieldRule, values: readonly string[]): string[] {
  return subFieldNames(
    rule,
    recordsOf<SubFieldEntry>(rule.subField).filter((entry) => displayWhenMatches(entry, values)),
  );
}

/**
 * The stock hide step of the form pages: hides the named fields of the shown sections; in the mode "change" with
 * the type "select" (or none) it also empties them, except that the smart-form page spares `gps_dd` positions.
 */
export function hideSubfields(
  sections: readonly TemplateSection[],
  variant: FormVariant,
  names: readonly string[],
  mode: RuleMode,
  type = 'select',
): TemplateField[] {
  const named = new Set(names);
  const empties = mode === 'change' && type === 'select';
  const changed: TemplateField[] = [];
  for (const section of sections) {
    for (const field of fieldsOf(section)) {
      if (!named.has(field.name)) continue;
      const before = [field.hide, field.value];
      field.hide = true;
      if (empties && !(variant === 'smart' && field.xtype === 'gps_dd')) field.value = '';
      if (before[0] !== field.hide || before[1] !== field.value) changed.push(field);
    }
  }
  return changed;
}

/** Shows the named fields of the shown sections (`hide` false). */
export function showSubfieldFunc(state: FormState, names: readonly string[]): FormChange {
  const log = new ChangeLog();
  showNamed(state, names, log);
  return log;
}

function showNamed(state: FormState, names: readonly string[], log: ChangeLog): void {
  if (names.length === 0) return;
  const named = new Set(names);
  for (const section of state.sections) {
    for (const field of fieldsOf(section)) {
      if (!named.has(field.name)) continue;
      if (field.hide !== false) log.fields.add(field);
      field.hide = false;
    }
  }
}

/** The value of the last field of that name in the shown sections; none when there is no such field. */
export function initHasSubfieldValue(state: FormState, name: string): unknown {
  let value: unknown;
  for (const section of state.sections) {
    for (const field of fieldsOf(section)) if (field.name === name) value = field.value;
  }
  return value;
}

/**
 * Applies every rule at once: hides all sub-fields (the mode "change" empties them), shows those that their
 * parent's current value calls for, then hides the sub-fields of parents that are hidden themselves.
 */
export function initHasSubfield(state: FormState, host: FormHost, mode: RuleMode): FormChange {
  const log = new ChangeLog();
  const all = subFieldRules(state);
  const rules = all.filter((rule) => Array.isArray(rule.subField));
  log.addFields(
    host.hideSubfieldFunc(
      rules.flatMap((rule) => subFieldNames(rule)),
      mode,
    ),
  );
  const shown: string[] = [];
  for (const rule of rules) {
    const values = valueTexts(initHasSubfieldValue(state, rule.fieldId));
    if (values.length > 0) shown.push(...shownNames(rule, values));
  }
  showNamed(state, shown, log);
  const run = { state, host, rules: all, mode, log };
  for (const rule of rules) followParent(run, rule.fieldId, false);
  return log;
}

/** One application of the rules: what every step of it needs. */
interface RuleRun {
  state: FormState;
  host: FormHost;
  rules: HasSubFieldRule[];
  mode: RuleMode;
  log: ChangeLog;
}

/**
 * Re-applies the first rule of a controlling field that is itself a sub-field: when it is hidden, its sub-fields
 * hide (its `xtype` as the type); when it is shown and `showMatching`, those its current value calls for show.
 */
function followParent(run: RuleRun, fieldId: string, showMatching: boolean): void {
  const found = findShownField(run.state.sections, fieldId);
  const rule = run.rules.find((r) => r.fieldId === fieldId);
  if (!found || !rule) return;
  if (found.field.hide === true) {
    run.log.addFields(run.host.hideSubfieldFunc(subFieldNames(rule), run.mode, found.field.xtype));
  } else if (showMatching) {
    showNamed(run.state, shownNames(rule, valueTexts(found.field.value)), run.log);
  }
}

/**
 * Applies one rule after its controlling field changed to `answer`: hides its sub-fields (emptying them in the
 * mode "change" for a "select" rule or one without type), shows those of the matching entries, then follows
 * one level of rules whose parents are among the sub-fields.
 */
export function hasSubfieldChange(
  state: FormState,
  host: FormHost,
  rule: HasSubFieldRule,
  answer: unknown,
  mode: RuleMode,
): FormChange {
  const log = new ChangeLog();
  if (!isRecord(rule) || !Array.isArray(rule.subField)) return log;
  const rules = subFieldRules(state);
  const nested = new Set<HasSubFieldRule>();
  for (const id of recordsOf<SubFieldEntry>(rule.subField).flatMap(entryIds)) {
    const names = [`${rule.parentSecId ?? ''}_${id}`, id];
    const inner = rules.find((r) => names.includes(r.fieldId));
    if (inner) nested.add(inner);
  }
  log.addFields(host.hideSubfieldFunc(subFieldNames(rule), mode, rule.fieldType || undefined));
  showNamed(state, shownNames(rule, changedAnswerTexts(answer)), log);
  const run = { state, host, rules, mode, log };
  for (const inner of nested) followParent(run, inner.fieldId, true);
  return log;
}

/** An answer after a change: none counts as the empty text, a text is trimmed, a list stands for its elements. */
function changedAnswerTexts(answer: unknown): string[] {
  if (answer === undefined || answer === null || answer === '') return [''];
  if (typeof answer === 'string') return [answer.trim()];
  return valueTexts(answer);
}

/** Applies, in list order, every rule whose controlling field is `fieldName` after its answer changed. */
export function applyFieldRules(
  state: FormState,
  host: FormHost,
  fieldName: string,
  answer: unknown,
  mode: RuleMode,
): FormChange {
  const log = new ChangeLog();
  for (const rule of subFieldRules(state).filter((r) => r.fieldId === fieldName)) {
    log.addFields(hasSubfieldChange(state, host, rule, answer, mode).fields);
  }
  return log;
}
