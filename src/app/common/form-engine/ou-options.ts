/**
 * Organisational-unit fields: the OU fields of one section and group form levels 1 to 6; a choice at one level
 * offers the children of the chosen units at the next level and empties the deeper fields of the group.
 */

import type { FieldOption, OuFieldEntry, OuFieldsKey, TemplateField, TemplateSection } from './form.models';
import type { OuLevelOptions, OuStoreKey, OuTree, OuTreeEntry } from './form-state';
import { ChangeLog, FormChange, FormState, isChecklist } from './form-state';
import {
  emptyValueOf,
  fieldsOf,
  findRecord,
  isRecord,
  listOf,
  NO_OPTIONS,
  recordsOf,
  setValue,
  valueTexts,
} from './form-values';

/** The deepest level whose options are kept: its store offers level 6. */
const LAST_STORED_LEVEL = 5;

/** An OU field's level and group. */
export interface OuPlace {
  level: number;
  ouGroupId: string;
}

/** The stored OU tree (`ous`, JSON text) as a tree; missing or unreadable text reads as no tree. */
export function parseOuTree(text: unknown): OuTree | undefined {
  if (typeof text !== 'string') return isRecord(text) ? (text as OuTree) : undefined;
  try {
    const tree: unknown = JSON.parse(text);
    return isRecord(tree) ? (tree as OuTree) : undefined;
  } catch {
    return undefined;
  }
}

/** The first level from 1 to 10 whose OU list names the field of that section; level 1 of no group otherwise. */
export function getOuLevelAndGroupId(state: FormState, fieldName: string, secId: string | undefined): OuPlace {
  const body = state.template.template;
  for (let level = 1; level <= 10; level++) {
    const list = body[`ou${level}Fields` as OuFieldsKey];
    const entry = findRecord<OuFieldEntry>(list, (e) => e.parentSecId === secId && e.fieldId === fieldName);
    if (entry) return { level, ouGroupId: typeof entry.ouGroupId === 'string' ? entry.ouGroupId : '' };
  }
  return { level: 1, ouGroupId: '' };
}

const firstLevelOptions = new WeakMap<OuTree, FieldOption[]>();

/** The options an OU field offers: the tree's first level, or what the choice one level up prepared. */
export function getOuList(state: FormState, fieldName: string, secId: string | undefined): FieldOption[] {
  const { level, ouGroupId } = getOuLevelAndGroupId(state, fieldName, secId);
  if (level === 1) return state.ous ? levelOneOptions(state.ous) : NO_OPTIONS;
  if (level - 1 > LAST_STORED_LEVEL) return NO_OPTIONS;
  const entry = state.options[storeKey(level - 1)].find((e) => e.ouGroupId === ouGroupId);
  const list = entry?.[`ou${level}list`];
  return Array.isArray(list) ? list : NO_OPTIONS;
}

function levelOneOptions(tree: OuTree): FieldOption[] {
  let options = firstLevelOptions.get(tree);
  if (!options) {
    const names = listOf<unknown>(tree.ou1).filter((name): name is string => typeof name === 'string');
    options = names.map((name) => ({ text: name, value: name }));
    firstLevelOptions.set(tree, options);
  }
  return options;
}

function storeKey(level: number): OuStoreKey {
  return `ou${level}select` as OuStoreKey;
}

/**
 * The OU change step of field `fieldName` with its new value (a path or a list of paths): builds the options of
 * the next level of the field's group and empties the deeper fields of the group in the field's shown section.
 */
export function getOUSublistdetails(
  state: FormState,
  fieldName: string,
  value: unknown,
  secId: string | undefined,
): FormChange {
  const log = new ChangeLog();
  const { level, ouGroupId } = getOuLevelAndGroupId(state, fieldName, secId);
  const children = state.ous?.[`ou${level + 1}`];
  if (level > LAST_STORED_LEVEL || !Array.isArray(children)) return log;
  const paths = valueTexts(value);
  const section = state.sections.find((s) => s.secId === secId);
  const group = section ? groupFields(state, section, ouGroupId) : [];
  if (paths.length === 0) {
    for (let i = level; i <= LAST_STORED_LEVEL; i++) emptyStoredOptions(state, i, ouGroupId, log);
    for (const { field, level: m } of group) if (m > level) setValue(field, emptyValueOf(field), log.fields);
    return log;
  }
  const options = paths.flatMap((path) => childOptions(state, recordsOf<OuTreeEntry>(children), path, level));
  storeOptions(state, level, ouGroupId, options, log);
  for (const { field, level: m } of group) {
    if (m > level) emptyDeeperField(state, field, m, level, ouGroupId, log);
  }
  return log;
}

/** The OU fields of a section in one group, with their levels, in field order. */
function groupFields(state: FormState, section: TemplateSection, ouGroupId: string) {
  return fieldsOf(section)
    .filter((f) => f.xtype === 'singleou' || f.xtype === 'multiou')
    .map((field) => ({ field, ...getOuLevelAndGroupId(state, field.name, section.secId) }))
    .filter((place) => place.ouGroupId === ouGroupId);
}

/** The children of the unit a path names, as options of the next level. */
function childOptions(state: FormState, entries: OuTreeEntry[], path: string, level: number): FieldOption[] {
  const names = path.split('/');
  if (names.length < level) return [];
  const entry = entries.find((e) => names.slice(0, level).every((name, i) => e[`ou${i + 1}`] === name));
  if (!entry) return [];
  const parent = `(${names[level - 1]})`;
  const head = names.slice(0, level).join('/');
  const childNames = listOf<unknown>(entry[`ou${level + 1}`]).filter((c): c is string => typeof c === 'string');
  return childNames.map((child) => {
    if (isChecklist(state.variant)) return { text: child, value: `${head}/${child}` };
    if (child.includes(parent))
      return { text: child, value: `${head}/${child.slice(0, child.indexOf(parent)).trim()}` };
    return { text: child + parent, value: `${head}/${child}` };
  });
}

/** A deeper field of the group after a choice: a single OU field empties; a multi OU field only when none fits. */
function emptyDeeperField(
  state: FormState,
  field: TemplateField,
  fieldLevel: number,
  level: number,
  ouGroupId: string,
  log: ChangeLog,
): void {
  if (field.xtype === 'singleou') {
    setValue(field, emptyValueOf(field), log.fields);
    emptyStoredOptions(state, level + 1, ouGroupId, log);
    return;
  }
  if (fieldLevel - 1 > LAST_STORED_LEVEL) return;
  const entry = state.options[storeKey(fieldLevel - 1)].find((e) => e.ouGroupId === ouGroupId);
  if (!entry) return;
  const offered = new Set(listOf<FieldOption>(entry[`ou${fieldLevel}list`]).map((o) => o.value));
  if (valueTexts(field.value).some((path) => offered.has(path))) return;
  setValue(field, emptyValueOf(field), log.fields);
  emptyStoredOptions(state, fieldLevel, ouGroupId, log);
}

/** The group's entry of level `level`'s store, if there is one, offers nothing at the next level. */
function emptyStoredOptions(state: FormState, level: number, ouGroupId: string, log: ChangeLog): void {
  if (level > LAST_STORED_LEVEL) return;
  const key = storeKey(level);
  if (!state.options[key].some((e) => e.ouGroupId === ouGroupId)) return;
  storeOptions(state, level, ouGroupId, [], log);
}

/** Replaces (or appends) the group's entry of level `level`'s store. */
function storeOptions(state: FormState, level: number, ouGroupId: string, options: FieldOption[], log: ChangeLog) {
  const key = storeKey(level);
  const entry = { ouGroupId, [`ou${level + 1}list`]: options } as OuLevelOptions;
  state.options[key] = replaceEntry(state.options[key], entry);
  log.optionStores = true;
}

function replaceEntry(entries: OuLevelOptions[], entry: OuLevelOptions): OuLevelOptions[] {
  const at = entries.findIndex((e) => e.ouGroupId === entry.ouGroupId);
  return at < 0 ? [...entries, entry] : entries.map((e, i) => (i === at ? entry : e));
}
