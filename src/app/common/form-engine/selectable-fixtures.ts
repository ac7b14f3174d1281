/**
 * A checklist with one chooser of three key columns (activity, area, task) and a note column that is no key,
 * built for either key policy: the chooser's `title`, `entitle`, labels, English labels, option texts and option
 * values all differ, so a step that keys by the other policy's member finds nothing.
 */

import { answered, checklist } from './checklist-fixtures';
import type {
  ChooserField,
  ChooserSection,
  FieldOption,
  FormTemplate,
  SelectableOptionTable,
  SelectableSection,
  TemplateSection,
} from './form.models';
import { openState } from './engine-fixtures';
import type { FormState } from './form-state';
import type { ChooserBoard, ChooserKeyPolicy, SelectableCatalog } from './selectable-sections';

/** Which page's data the world holds: written out here, not read from a policy, so a mixed-up policy shows. */
export type ChooserPage = 'orp' | 'ck';

/** How each page's data keys: by option texts, `title` and `label`; or by option values, `entitle` and `enlabel`. */
const PAGE_KEYS = {
  orp: { byText: true, prefix: 'Work activity', keyLabel: (id: string) => id },
  ck: { byText: false, prefix: 'Activity', keyLabel: (id: string) => `${id} (en)` },
} as const;

type Choice = [value: string, text: string];

const opt = ([value, text]: Choice): FieldOption => ({ value, text });

const WAREHOUSE: Choice = ['WH', 'Warehouse'];
const WORKSHOP: Choice = ['WS', 'Workshop'];
const OFFICE: Choice = ['OF', 'Office'];
const RACKING: Choice = ['RK', 'Racking'];
const COLD_STORE: Choice = ['CS', 'Cold store'];
const MACHINERY: Choice = ['MC', 'Machinery'];
const HIGH_BAY: Choice = ['HB', 'High bay'];
const LOW_BAY: Choice = ['LB', 'Low bay'];
const LATHE: Choice = ['LT', 'Lathe'];

/** Option tables: the choices of the key, and the next column's options (Office has none). */
const TABLES: [Choice[], Choice[]][] = [
  [[WAREHOUSE], [RACKING, ['RK', 'Racking (old list)'], COLD_STORE]],
  [[WORKSHOP], [MACHINERY]],
  [
    [WAREHOUSE, RACKING],
    [HIGH_BAY, LOW_BAY],
  ],
  [[WAREHOUSE, COLD_STORE], [['FR', 'Freezer']]],
  [[WORKSHOP, MACHINERY], [LATHE]],
];

/** Selectable sections by their choices; Warehouse, Cold store, Freezer names none. */
const SECTIONS: [string, Choice[]][] = [
  ['S-W', [WAREHOUSE]],
  ['S-WRH', [WAREHOUSE, RACKING, HIGH_BAY]],
  ['S-WRL', [WAREHOUSE, RACKING, LOW_BAY]],
  // The id of the template's own question section: it is never shown twice.
  ['Q1', [WORKSHOP, MACHINERY, LATHE]],
];

function chooserField(id: string, column: number, options: FieldOption[] = []): ChooserField {
  return { name: `SEL_${id}`, xtype: 'select', label: id, enlabel: `${id} (en)`, ckindex: column, value: '', options };
}

function chooser(page: ChooserPage, multiSecFlag: string): ChooserSection {
  const fields = [
    chooserField('Activity', 0, [WAREHOUSE, WORKSHOP, OFFICE].map(opt)),
    chooserField('Area', 1),
    chooserField('Task', 2),
    chooserField('Note', 3, [opt(['N1', 'Note'])]),
  ];
  return {
    secId: 'SEL',
    title: 'Work activity',
    entitle: 'Activity',
    sectionType: 'S',
    multiSecFlag,
    fields,
    Keys: ['Activity', 'Area', 'Task'].map((id) => ({ label: PAGE_KEYS[page].keyLabel(id), name: `SEL_${id}` })),
  };
}

/** A key of the page's kind: the option texts or the option values. */
const keyOf = (page: ChooserPage, choices: Choice[]) =>
  choices.map(([value, text]) => (PAGE_KEYS[page].byText ? text : value)).join('');

function catalog(page: ChooserPage): SelectableCatalog {
  const options = TABLES.map(([before, next]): SelectableOptionTable => {
    const table: SelectableOptionTable = { category: PAGE_KEYS[page].prefix + keyOf(page, before) };
    table[`col${before.length + 1}`] = next.map(opt);
    return table;
  });
  const selectableSecs: SelectableSection[] = SECTIONS.map(([secId, choices]) => ({
    ...checklist(secId, 'Simple calculation by Yes', answered([''])),
    LUKey: keyOf(page, choices),
    strLUKey: choices.map(([, text]) => text).join('~'),
  }));
  return { selectableSecs, options };
}

/** The page: `FormMr`, a question section, the chooser and the summary, with their open flags. */
export interface ChooserWorld {
  state: FormState;
  chooser: ChooserSection;
  board: (flags?: readonly boolean[]) => ChooserBoard;
}

/** The page's data, worked on with `policy` (the page's own unless a test says otherwise). */
export function chooserWorld(page: ChooserPage, policy: ChooserKeyPolicy, multiSecFlag = '2'): ChooserWorld {
  const sel = chooser(page, multiSecFlag);
  const secs: TemplateSection[] = [
    checklist('Q1', 'Simple calculation by Yes', answered([''])),
    sel,
    { secId: 'Sys_Summary', fields: [] },
  ];
  const template: FormTemplate = { template: { secs: [{ secId: 'FormMr', fields: [] }, ...secs] } };
  const state = openState(template, { variant: 'orp' });
  const selectable = catalog(page);
  return {
    state,
    chooser: sel,
    board: (flags = [false, false, false, false]) => ({ state, flags, catalog: selectable, policy }),
  };
}

/** The field of a chooser column by its id. */
export function column(world: ChooserWorld, id: string): ChooserField {
  return world.chooser.fields.find((f) => f.name === `SEL_${id}`)!;
}
