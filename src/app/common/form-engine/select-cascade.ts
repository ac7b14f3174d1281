/**
 * The change steps of select and multi-select fields: the lookup cascade, the sub-list of a controlling field,
 * then the field's conditional sub-field rules; and the value of a field of check boxes.
 */

import type { FieldOption, SubListField, SubListItem, TemplateField } from './form.models';
import { ChangeLog, FormChange, FormHost, FormState, isChecklist, RuleMode } from './form-state';
import { emptyValueOf, fieldsOf, isRecord, listOf, optionsOf, recordsOf, setValue, valueTexts } from './form-values';
import { applyLookupChoice, applyMultiLookupChoice } from './lookup-cascade';
import { applyFieldRules } from './sub-fields';

/**
 * The select change step of field `field` in section `secId`: "change" from the screen, "open" while a document
 * loads (before the section is shown, so no value is emptied but a sub-list child's in the mode "change").
 */
export function getSublistOption(
  state: FormState,
  host: FormHost,
  field: TemplateField,
  secId: string,
  mode: RuleMode,
): FormChange {
  const log = new ChangeLog();
  const chosen = chosenValue(field);
  if (applyLookupChoice(state, field, secId, chosen, log)) return log;
  if (field.hasSubfield) applySubList(state, field, secId, chosen, mode, 'single', log);
  log.addFields(applyFieldRules(state, host, field.name, chosen, mode).fields);
  return log;
}

/**
 * The multi-select change step (the smart-form page's; the checklist pages run the select step): each chosen
 * option's value contributes the next lookup column's options, and the rules see the list of chosen values.
 */
export function getMultiSublistOption(
  state: FormState,
  host: FormHost,
  field: TemplateField,
  secId: string,
  mode: RuleMode,
): FormChange {
  if (isChecklist(state.variant)) return getSublistOption(state, host, field, secId, mode);
  const log = new ChangeLog();
  const chosen = valueTexts(field.value).flatMap((text) => {
    const option = optionsOf(field).find((o) => o.text === text);
    return option ? [option.value] : [];
  });
  if (applyMultiLookupChoice(state, field, secId, chosen, log)) return log;
  if (field.hasSubfield && chosen.length === 1) applySubList(state, field, secId, chosen[0], mode, 'multi', log);
  log.addFields(applyFieldRules(state, host, field.name, chosen, mode).fields);
  return log;
}

/** The ticked options' values joined by ",", the empty text when none is ticked. */
export function getCheckValue(field: TemplateField): FormChange {
  const log = new ChangeLog();
  const ticked = optionsOf(field).filter((option) => option.ischeck === true);
  setValue(field, ticked.map((option) => option.value).join(','), log.fields);
  return log;
}

/** The chosen option's value; the value itself when no option has its text (a list of one text counts as it). */
function chosenValue(field: TemplateField): unknown {
  const value = field.value;
  const text = Array.isArray(value) && value.length === 1 ? value[0] : value;
  if (typeof text !== 'string') return value;
  const option = optionsOf(field).find((o) => o.text === text);
  return option ? option.value : value;
}

/** The sub-list entry whose parent is the controlling field `fieldId` of section `secId`. */
export function subListFor(state: FormState, secId: string, parentId: unknown): SubListField | undefined {
  return recordsOf<SubListField>(state.template.template.subListFields).find(
    (x) => x.parentSecId === secId && x.options?.subfieldlist?.pfieldid === parentId,
  );
}

/** The sub-list item of a controlling option value. */
export function subListItem(entry: SubListField, value: unknown): SubListItem | undefined {
  return recordsOf<SubListItem>(entry.options?.subfieldlist?.list).find((item) => item.value === value);
}

/**
 * A sub-list's options: on the smart-form page's select step the list itself when it starts with an option
 * record; otherwise every plain text becomes an option of that value and text (records stay as they are).
 */
export function subListOptions(list: unknown, keepRecords: boolean): FieldOption[] {
  const items = listOf<unknown>(list);
  if (keepRecords && isRecord(items[0]) && 'value' in items[0]) return items as FieldOption[];
  let options = convertedLists.get(items);
  if (!options) {
    options = items.map((item) =>
      isRecord(item) ? (item as FieldOption) : { value: String(item), text: String(item) },
    );
    convertedLists.set(items, options);
  }
  return options;
}

/** Converted plain-text lists, so that every redraw hands out the same options. */
const convertedLists = new WeakMap<unknown[], FieldOption[]>();

/** The sub-list step: the dependent field's options follow the controlling value; "change" empties it. */
function applySubList(
  state: FormState,
  field: TemplateField,
  secId: string,
  chosen: unknown,
  mode: RuleMode,
  kind: 'single' | 'multi',
  log: ChangeLog,
): void {
  const entry = subListFor(state, secId, field.fieldId);
  const item = entry && subListItem(entry, chosen);
  if (!entry || !item) return;
  const smartSelect = state.variant === 'smart' && kind === 'single';
  const options = subListOptions(item.list, smartSelect);
  if (smartSelect && mode === 'change') {
    const section = state.allSections.find((s) => s.secId === secId);
    const child = section && fieldsOf(section).find((f) => f.name === entry.fieldId);
    if (child) setValue(child, emptyValueOf(child), log.fields);
  }
  const stored = { secId, fieldId: entry.fieldId, options };
  const others = state.options.subfields;
  const at = others.findIndex((e) => e.secId === secId && e.fieldId === entry.fieldId);
  state.options.subfields = at < 0 ? [...others, stored] : others.map((e, i) => (i === at ? stored : e));
  log.optionStores = true;
}
