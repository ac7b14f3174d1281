/**
 * The working state of one open document that the form-engine routines share with the page showing it, the
 * page's side of the routines (`FormHost`), and the record of what a routine changed (`FormChange`).
 */

import type {
  FieldOption,
  FormTemplate,
  LookupTable,
  QuestionRow,
  TemplateField,
  TemplateSection,
} from './form.models';

/**
 * Where the pages' cascades differ: the smart-form page, the ORP checklist page, or the CK checklist page, which
 * follows the ORP page but offers in a multi-select the options a select of its place would offer.
 */
export type FormVariant = 'smart' | 'orp' | 'ck';

/** Whether the variant is one of the checklist pages'. */
export function isChecklist(variant: FormVariant): boolean {
  return variant !== 'smart';
}

/** "open" while a document loads (values stay), "change" after the user's answer (hidden sub-fields empty). */
export type RuleMode = 'open' | 'change';

/** The stored OU tree: `ou1` the level-1 names; `ou2` to `ou6` one entry per parent unit (see `OuTreeEntry`). */
export interface OuTree {
  ou1?: string[];
  [level: `ou${number}`]: unknown;
}

/** A unit of level n−1 named by its path (`ou1` … `ou{n−1}`), with its children's names under `ou{n}`. */
export type OuTreeEntry = Record<string, unknown>;

/** The options an OU group's field of the next level offers, under "ou", that level and "list". */
export interface OuLevelOptions {
  ouGroupId: string;
  [list: `ou${number}list`]: FieldOption[];
}

/** The options a lookup column offers in one section and view, built from the choices of the columns before. */
export interface LookupColumnEntry {
  secId: string;
  view: string;
  /** The values chosen in the columns before, joined by "@@". */
  lastval: string;
  /** Cells of the table's next column, as options. */
  options: FieldOption[];
}

/** The options a sub-list parent's choice gave its dependent field `fieldId`. */
export interface SubListOptions {
  secId: string;
  fieldId: string;
  options: FieldOption[];
}

/** The keys of the OU option stores: level k's store holds what level k + 1 offers. */
export type OuStoreKey = 'ou1select' | 'ou2select' | 'ou3select' | 'ou4select' | 'ou5select';

/** The option lists that the change steps prepare and the option sources look up. */
export type OptionStores = Record<OuStoreKey, OuLevelOptions[]> & {
  lookupOptins2: LookupColumnEntry[];
  lookupOptins3: LookupColumnEntry[];
  subfields: SubListOptions[];
};

/** One field table as the page keeps it; `dcData` is the section's own `microData.dcData`. */
export interface FieldTableRecord {
  secId: string;
  title?: string;
  fields: TemplateField[];
  enableHideRemoveButton?: string;
  IsMircroSort?: string;
  IsSupperUser?: unknown;
  /** Rows: the sub-document id, then up to three [value, type text] cells. */
  dcData: unknown[][];
}

/** One question table as the page keeps it: the section's own objects, and the score list once sent. */
export interface DynamicDataEntry {
  fields: TemplateField[];
  dynamicData: { quesList?: QuestionRow[]; [member: string]: unknown };
  /** [yes count, counted rows, percentage text, score text], written by `comScores`. */
  score?: [number, number, string, string];
}

/** The table-section data, by section id. */
export type DynamicDatas = Record<string, DynamicDataEntry>;

/** The working state of one open document. The page fills `sections` and `allSections` while it loads. */
export interface FormState {
  readonly variant: FormVariant;
  /** The shown template (the page's `selecttemplat`). */
  template: FormTemplate;
  /** The template id (`templatid`); the radio score applies only to "GMP_AU". */
  templateId: string;
  /** The shown sections in order, `FormMr` first. */
  sections: TemplateSection[];
  /** Every section of the template, in template order (`sectionsold`). */
  allSections: TemplateSection[];
  /** The stored OU tree; none when it has not been downloaded. */
  ous: OuTree | undefined;
  /** The lookup tables of the template in use. */
  lookupdatas: LookupTable[];
  options: OptionStores;
  /** The field tables (`microdbData`). */
  microdbData: FieldTableRecord[];
  /** The question tables, by section id. */
  dynamicDatas: DynamicDatas;
  /** The page-wide sort direction of field tables and its picture. */
  orderbyState: boolean;
  orderbyImg: string;
}

/** The sort picture before any sort. */
export const SORT_NONE_IMG = 'assets/icon/sort_none.gif';

/** What `createFormState` needs to open a document. */
export interface FormStateInit {
  variant: FormVariant;
  template: FormTemplate;
  templateId: string;
  ous: OuTree | undefined;
}

/**
 * The state for a document the page opens. A page that loads another document keeps, from its `previous`
 * state, the option stores, the question tables and the sort state; shown sections and field tables start empty.
 */
export function createFormState(init: FormStateInit, previous?: FormState): FormState {
  const lookupdatas = init.template.template?.lookupdatas;
  return {
    ...init,
    sections: [],
    allSections: [],
    lookupdatas: Array.isArray(lookupdatas) ? lookupdatas : [],
    options: previous?.options ?? emptyOptionStores(),
    microdbData: [],
    dynamicDatas: previous?.dynamicDatas ?? {},
    orderbyState: previous?.orderbyState ?? false,
    orderbyImg: previous?.orderbyImg ?? SORT_NONE_IMG,
  };
}

/** Option stores as a page holds them when it is created. */
export function emptyOptionStores(): OptionStores {
  return {
    ou1select: [],
    ou2select: [],
    ou3select: [],
    ou4select: [],
    ou5select: [],
    lookupOptins2: [],
    lookupOptins3: [],
    subfields: [],
  };
}

/**
 * The members of the page that the routines reach back into. Every form page implements them; the smart-form
 * and ORP checklist pages can answer with `hideSubfields` and `formatValue` of this module.
 */
export interface FormHost {
  /**
   * The hide step: sets `hide` on every field of the shown sections whose `name` is listed; in the mode "change"
   * with the type "select" (the type when none is given) it also empties them. Returns the fields it changed.
   */
  hideSubfieldFunc(names: readonly string[], mode: RuleMode, type?: string): TemplateField[];
  /** The display text of a field-table cell of the given type (the type text's first word). */
  formatValue(value: unknown, type: string): unknown;
}

/** What a routine changed, so the page can set its signals anew. */
export interface FormChange {
  /** Fields whose `hide`, `value`, `options` or `ischeck` were written. */
  readonly fields: ReadonlySet<TemplateField>;
  /** Sections whose `score`, rows or checklist members (results, chooser and kept-section flags) were written. */
  readonly sections: ReadonlySet<TemplateSection>;
  /** `state.sections` is a new list. */
  readonly shownSections: boolean;
  /** A list of `state.options` is new. */
  readonly optionStores: boolean;
  /** Rows of `state.microdbData` changed. */
  readonly fieldTables: boolean;
}

/** Collects a routine's changes; the routines hand it on to the steps they run. */
export class ChangeLog implements FormChange {
  readonly fields = new Set<TemplateField>();
  readonly sections = new Set<TemplateSection>();
  shownSections = false;
  optionStores = false;
  fieldTables = false;

  addFields(fields: Iterable<TemplateField>): void {
    for (const field of fields) this.fields.add(field);
  }
}
