/**
 * Selectable sections: a chooser's fields form a cascade whose choices make a key; a key field's choice inserts
 * the checklist set's selectable section of that key directly after the chooser. A collecting chooser
 * (`multiSecFlag` "2") keeps its sections through Add More, and each kept one can be removed again. Before every
 * request that carries it, the selection summary names the inserted sections of each collecting chooser and clears
 * a chooser whose last field holds a value.
 *
 * The steps edit the chooser, its fields and the inserted sections in place (an inserted section is the very entry
 * of `selectableSecs`, so its answers come back when it is chosen again), replace `state.sections`, and hand back
 * the page's open flags with each shown section's flag moved along with it. Emptying chooser fields here runs no
 * change step for those fields.
 */

import type {
  ChooserField,
  ChooserSection,
  FieldOption,
  MultiSelectable,
  QuestionSection,
  SelectableOptionTable,
  SelectableSection,
  SelectionKey,
  TemplateSection,
  TemplateSet,
} from './form.models';
import { ChangeLog, FormChange, FormState } from './form-state';
import { fieldsOf, isEmptyValue, isRecord, listOf, recordsOf, setValue } from './form-values';

/** The warning of a complete choice that names no section. */
export const SELECTABLE_TIPS = 'Could not find relevant checklist section.';

/** How a chooser's choices become a key; the ORP and CK pages differ in these three points only. */
export interface ChooserKeyPolicy {
  /** A chosen field adds its value (the chosen option's text), or the `value` of the first option of that text. */
  readonly keyPart: 'text' | 'value';
  /** The chooser member that its option categories begin with. */
  readonly category: 'title' | 'entitle';
  /** The field member that an entry of `Keys` names a key field by. */
  readonly keyLabel: 'label' | 'enlabel';
}

/** The ORP checklist page: option texts, the chooser's `title`, key fields by `label`. */
export const ORP_CHOOSER: ChooserKeyPolicy = { keyPart: 'text', category: 'title', keyLabel: 'label' };

/** The CK checklist page: option values, the chooser's `entitle`, key fields by `enlabel`. */
export const CK_CHOOSER: ChooserKeyPolicy = { keyPart: 'value', category: 'entitle', keyLabel: 'enlabel' };

/** The selectable sections and option tables of the stored checklist set, read once when the page is built. */
export interface SelectableCatalog {
  readonly selectableSecs: readonly SelectableSection[];
  readonly options: readonly SelectableOptionTable[];
}

/** What the chooser steps work on: the open document, the page's open flags, the catalog and the page's policy. */
export interface ChooserBoard {
  readonly state: FormState;
  /** One open flag per position of `state.sections` (`list`). */
  readonly flags: readonly boolean[];
  readonly catalog: SelectableCatalog;
  readonly policy: ChooserKeyPolicy;
}

/** What a chooser step changed, with the open flags to keep (a new list, each shown section's flag kept). */
export interface ChooserChange extends FormChange {
  readonly flags: readonly boolean[];
}

class ChooserLog extends ChangeLog implements ChooserChange {
  flags: boolean[];

  constructor(flags: readonly boolean[]) {
    super();
    this.flags = [...flags];
  }
}

/** The catalog of a checklist set; without a set, or without its lists, there is nothing to choose from. */
export function selectableCatalog(set: TemplateSet | undefined): SelectableCatalog {
  return {
    selectableSecs: recordsOf<SelectableSection>(set?.selectableSecs).filter((s) => typeof s.secId === 'string'),
    options: recordsOf<SelectableOptionTable>(set?.SelectableOptions),
  };
}

/** Whether a section is a chooser. */
export function isChooserSection(section: TemplateSection): section is ChooserSection {
  return section.sectionType === 'S';
}

/** A field's column in the cascade; none when it has no whole number from 0. */
function columnOf(field: ChooserField): number | undefined {
  const given: unknown = field.ckindex;
  const column = typeof given === 'string' && given.trim() !== '' ? Number(given) : given;
  return typeof column === 'number' && Number.isInteger(column) && column >= 0 ? column : undefined;
}

/** The first field of that column. */
function fieldInColumn(chooser: ChooserSection, column: number): ChooserField | undefined {
  return fieldsOf(chooser).find((f) => columnOf(f) === column);
}

/** A chooser field's chosen text; "" while nothing is chosen. */
function chosenText(field: ChooserField): string {
  return typeof field.value === 'string' ? field.value : '';
}

function keyPart(field: ChooserField, policy: ChooserKeyPolicy): string {
  const text = chosenText(field);
  if (policy.keyPart === 'text' || text === '') return text;
  const option = listOf<FieldOption>(field.options).find((o) => isRecord(o) && o.text === text);
  return typeof option?.value === 'string' ? option.value : '';
}

/** The key of the choices from column 0 up to `column`, joined without separator. */
export function chooserKey(chooser: ChooserSection, column: number, policy: ChooserKeyPolicy): string {
  let key = '';
  for (let i = 0; i <= column; i++) {
    const field = fieldInColumn(chooser, i);
    if (field) key += keyPart(field, policy);
  }
  return key;
}

function textMember(record: Record<string, unknown>, member: string): string | undefined {
  const value = record[member];
  return typeof value === 'string' ? value : undefined;
}

/** Options without repeated values (the first of equal values stays), in their order. */
export function distinctOptions(options: unknown): FieldOption[] {
  const seen = new Set<unknown>();
  return recordsOf<FieldOption>(options).filter((o) => {
    if (seen.has(o.value)) return false;
    seen.add(o.value);
    return true;
  });
}

/** The next column takes the options that the key's option table lists for it, and its value empties. */
function refreshNextColumn(board: ChooserBoard, chooser: ChooserSection, column: number, key: string, log: ChangeLog) {
  if (key === '') return;
  const category = (textMember(chooser, board.policy.category) ?? '') + key;
  const table = board.catalog.options.find((t) => t.category === category);
  const next = fieldInColumn(chooser, column + 1);
  const options = table?.[`col${column + 2}`];
  if (!next || !Array.isArray(options)) return;
  setValue(next, '', log.fields);
  next.options = distinctOptions(options);
  log.fields.add(next);
}

function isKeyField(chooser: ChooserSection, field: ChooserField, policy: ChooserKeyPolicy): boolean {
  const label = textMember(field, policy.keyLabel);
  return label !== undefined && recordsOf<{ label?: unknown }>(chooser.Keys).some((k) => k.label === label);
}

function isLastKey(chooser: ChooserSection, field: ChooserField): boolean {
  const keys = listOf<unknown>(chooser.Keys);
  const last = keys[keys.length - 1];
  return isRecord(last) && typeof last['name'] === 'string' && last['name'] === field.name;
}

/** The shown sections that leave take their open flags with them. */
function removeShown(state: FormState, log: ChooserLog, leaves: (section: TemplateSection) => boolean): void {
  const kept: TemplateSection[] = [];
  const flags: boolean[] = [];
  state.sections.forEach((section, i) => {
    if (leaves(section)) return;
    kept.push(section);
    if (i < log.flags.length) flags.push(log.flags[i]);
  });
  if (kept.length === state.sections.length) return;
  log.flags = [...flags, ...log.flags.slice(state.sections.length)];
  state.sections = kept;
  log.shownSections = true;
}

/** The section shows at that place, closed; the sections after it keep their flags. */
function insertShown(state: FormState, log: ChooserLog, at: number, section: TemplateSection): void {
  state.sections = [...state.sections.slice(0, at), section, ...state.sections.slice(at)];
  while (log.flags.length < at) log.flags.push(false);
  log.flags.splice(at, 0, false);
  log.shownSections = true;
}

/** The chooser's inserted sections on the page, in page order. */
function childrenOf(state: FormState, chooser: ChooserSection): QuestionSection[] {
  return state.sections.filter((s) => s['parentSecId'] === chooser.secId) as QuestionSection[];
}

/**
 * The user chose `text` in a chooser field: the field takes it, the next column's options follow the key, the
 * warning and Add More hide, and for a key field the chooser's sections not kept leave the page and the section
 * of the key, unless already shown, shows directly after the chooser. A complete choice (the last key) then
 * offers Add More ("2") or records the section ("1"), or, naming no section, shows the warning.
 */
export function ckchange(
  board: ChooserBoard,
  chooser: ChooserSection,
  field: ChooserField,
  text: string,
): ChooserChange {
  const { state, policy } = board;
  const log = new ChooserLog(board.flags);
  setValue(field, text, log.fields);
  const column = columnOf(field);
  const key = column === undefined ? '' : chooserKey(chooser, column, policy);
  if (column !== undefined) refreshNextColumn(board, chooser, column, key, log);
  chooser.hasFT = false;
  chooser.canAddMore = false;
  log.sections.add(chooser);
  if (!isKeyField(chooser, field, policy)) return log;
  const found = key === '' ? undefined : board.catalog.selectableSecs.find((s) => s.LUKey === key);
  const kept = new Set(listOf<unknown>(chooser.electSecIds));
  removeShown(state, log, (s) => s['parentSecId'] === chooser.secId && !kept.has(s.secId));
  const complete = isLastKey(chooser, field) && chosenText(field) !== '';
  if (found === undefined) {
    if (complete) chooser.hasFT = true;
    return log;
  }
  const place = state.sections.indexOf(chooser);
  if (place < 0 || state.sections.some((s) => s.secId === found.secId)) return log;
  found.parentSecId = chooser.secId;
  insertShown(state, log, place + 1, found);
  log.sections.add(found);
  if (complete && chooser.multiSecFlag === '2') chooser.canAddMore = true;
  if (complete && chooser.multiSecFlag === '1') chooser.fixedSecId = found.secId;
  return log;
}

/**
 * Add More: the chooser's inserted sections are kept (each shows "Remove"; `electSecIds` lists them in page
 * order), its fields empty, every field after the first loses its options, and the button hides.
 */
export function addMore(board: ChooserBoard, chooser: ChooserSection): ChooserChange {
  const log = new ChooserLog(board.flags);
  const children = childrenOf(board.state, chooser);
  for (const child of children) {
    child.canDelete = true;
    log.sections.add(child);
  }
  chooser.electSecIds = children.map((s) => s.secId);
  fieldsOf(chooser).forEach((f, i) => {
    setValue(f, '', log.fields);
    if (i === 0) return;
    f.options = [];
    log.fields.add(f);
  });
  chooser.canAddMore = false;
  log.sections.add(chooser);
  return log;
}

/**
 * Remove: a kept section leaves the page and its chooser's `electSecIds`, and loses its "Remove" button. Its
 * answers stay in it, and no score is recomputed.
 */
export function fnRemove(board: ChooserBoard, section: TemplateSection): ChooserChange {
  const { state } = board;
  const log = new ChooserLog(board.flags);
  section['canDelete'] = false;
  log.sections.add(section);
  const chooser = state.sections.find((s) => s.secId === section.parentSecId);
  const kept = chooser ? listOf<unknown>(chooser['electSecIds']) : [];
  if (chooser && kept.length > 0) {
    chooser['electSecIds'] = kept.filter((id) => id !== section.secId);
    log.sections.add(chooser);
  }
  removeShown(state, log, (s) => s === section);
  return log;
}

/**
 * The selection summary (`multiSelectable`) of a request, made at the start of every step that sends it: for
 * each collecting chooser of the document's own sections, in their order, that has inserted sections on the
 * page, its `secid` and one `key` entry per inserted section (numbered over the whole document from 1; a section
 * the catalog lacks uses up its number and is left out). A collecting chooser whose last field holds a value is
 * then cleared, so the request carries it empty.
 */
export function takeSelectionSummary(
  state: FormState,
  catalog: SelectableCatalog,
): { multiSelectable: MultiSelectable; change: FormChange } {
  const log = new ChangeLog();
  const multiSelectable: MultiSelectable = [];
  let counter = 0;
  for (const chooser of state.allSections) {
    if (!isChooserSection(chooser) || chooser.multiSecFlag !== '2') continue;
    const children = childrenOf(state, chooser);
    if (children.length > 0) {
      const key: SelectionKey[] = [];
      for (const child of children) {
        counter++;
        const entry = catalog.selectableSecs.find((s) => s.secId === child.secId);
        if (entry) key.push({ No: counter, key: entry.strLUKey, secId: child.secId });
      }
      multiSelectable.push({ secid: chooser.secId, key });
    }
    const fields = fieldsOf(chooser);
    if (fields.length > 0 && !isEmptyValue(fields[fields.length - 1].value))
      for (const f of fields) setValue(f, '', log.fields);
  }
  return { multiSelectable, change: log };
}
