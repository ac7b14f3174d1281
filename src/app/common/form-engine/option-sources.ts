/**
 * The options that select and multi-select controls offer, asked at every redraw. They only look up what the
 * change steps prepared; the one write is the smart-form page's sub-list fallback before any change.
 */

import type { FieldOption, SubListField, TemplateField } from './form.models';
import type { FormState, LookupColumnEntry } from './form-state';
import { fieldsOf, isEmptyValue, NO_OPTIONS, optionsOf, optionValueOf, findRecord } from './form-values';
import { columnList, lookupOf } from './lookup-cascade';
import { subListItem, subListOptions } from './select-cascade';

/** The options of a select field: its lookup column's, its sub-list's, or its own. */
export function getSelectOption(state: FormState, field: TemplateField, secId: string): FieldOption[] {
  const lookup = lookupOf(field);
  if (lookup) {
    const entries = columnList(state, lookup.column);
    if (!entries) return optionsOf(field);
    return entries.find((e) => e.secId === secId && e.view === lookup.view)?.options ?? NO_OPTIONS;
  }
  const entry = field.pFieldId === '' ? undefined : dependentEntry(state, field, secId);
  if (!entry) return optionsOf(field);
  const prepared = state.options.subfields.find((e) => e.secId === secId && e.fieldId === field.name);
  if (prepared) return prepared.options;
  if (state.variant === 'smart') takeOptionsOfParentValue(state, field, secId, entry);
  return optionsOf(field);
}

/**
 * The options of a multi-select field: the smart-form page's own rule; the ORP checklist page offers the field's
 * own options, the CK checklist page those of a select.
 */
export function getMultiSelectOption(state: FormState, field: TemplateField, secId: string): FieldOption[] {
  if (state.variant === 'orp') return optionsOf(field);
  if (state.variant === 'ck') return getSelectOption(state, field, secId);
  const lookup = lookupOf(field);
  if (lookup) {
    const entries = columnList(state, lookup.column);
    return entries ? joinedColumnOptions(entries, secId, lookup.view) : optionsOf(field);
  }
  const entry = field.pFieldId === '' ? undefined : dependentEntry(state, field, secId);
  const prepared = entry && state.options.subfields.find((e) => e.secId === secId && e.fieldId === field.name);
  return prepared ? prepared.options : optionsOf(field);
}

/** The sub-list entry that names the field as the dependent one in its section. */
function dependentEntry(state: FormState, field: TemplateField, secId: string): SubListField | undefined {
  const entries = state.template.template.subListFields;
  return findRecord<SubListField>(entries, (x) => x.parentSecId === secId && x.fieldId === field.name);
}

/**
 * Before any change of its parent, a dependent field takes the list that the parent's current choice selects;
 * like the change step, it looks the chosen text's option value up among the parent's options.
 */
function takeOptionsOfParentValue(state: FormState, field: TemplateField, secId: string, entry: SubListField): void {
  const parentId = entry.options?.subfieldlist?.pfieldid;
  const section = state.allSections.find((s) => s.secId === secId);
  if (typeof parentId !== 'string' || !section) return;
  for (const parent of fieldsOf(section)) {
    if (parent.name !== `${secId}_${parentId}` && parent.name !== parentId) continue;
    if (isEmptyValue(parent.value)) continue;
    const item = subListItem(
      entry,
      typeof parent.value === 'string' ? optionValueOf(parent, parent.value) : parent.value,
    );
    if (item) field.options = subListOptions(item.list, true);
  }
}

const joinedOptions = new WeakMap<LookupColumnEntry[], Map<string, FieldOption[]>>();

/** The options of every entry of the section and view, joined in list order; the same list at each redraw. */
function joinedColumnOptions(entries: LookupColumnEntry[], secId: string, view: string): FieldOption[] {
  let bySection = joinedOptions.get(entries);
  if (!bySection) joinedOptions.set(entries, (bySection = new Map()));
  const key = JSON.stringify([secId, view]);
  let options = bySection.get(key);
  if (!options) {
    options = entries.filter((e) => e.secId === secId && e.view === view).flatMap((e) => e.options);
    bySection.set(key, options.length > 0 ? options : NO_OPTIONS);
  }
  return bySection.get(key)!;
}
