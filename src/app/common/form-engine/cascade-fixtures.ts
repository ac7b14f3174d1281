/** A template with a lookup cascade, a multi-select cascade and a sub-list, for the cascade tests. */

import { field, formTemplate, openState, pageHost } from './engine-fixtures';
import type { FieldOption, LookupTable, TemplateField } from './form.models';
import type { FormVariant } from './form-state';
import { section } from './engine-fixtures';

const cell = (text: string) => ({ value: text, text });
const opts = (...texts: string[]): FieldOption[] => texts.map((t) => ({ value: t, text: t }));

/** Rows of the view "V": activity, task, tool. */
export const LOOKUP: LookupTable = {
  db: 'DB',
  vw: 'V',
  data: [
    ['Maint', 'Pump', 'Wrench'],
    ['Maint', 'Pump', 'Crane'],
    ['Maint', 'Pump', 'Wrench'],
    ['Maint', 'Valve', 'Key'],
    ['Prod', 'Line', 'Belt'],
    ['Prod'],
  ].map((row) => Object.fromEntries(row.map((text, i) => [`COL_${i}`, cell(text)]))),
};

const lookup = (column: string, view = 'V') => ({ db: 'DB', view, column });

/**
 * Section S: the lookup selects A, B and C (columns 1 to 3), X (column 4), the sub-list parent Kind and its
 * child; section T: the multi-select M (column 1), the multi-select N and the select P (both column 2).
 */
export function cascadeFixture(
  values: Record<string, unknown> = {},
  setup: { variant?: FormVariant; hidden?: string[]; tables?: LookupTable[] } = {},
) {
  const f = (name: string, members: Partial<TemplateField>) => field(name, { value: values[name] ?? '', ...members });
  const template = formTemplate(
    [
      section('S', [
        f('S_A', { xtype: 'select', options: opts('Maint', 'Prod', 'Empty'), lookup: lookup('1') }),
        f('S_B', { xtype: 'select', options: opts('own'), lookup: lookup('2') }),
        f('S_C', { xtype: 'select', options: [], lookup: lookup('3') }),
        f('S_X', { xtype: 'select', options: opts('four'), lookup: lookup('4') }),
        f('S_Kind', { xtype: 'select', options: [{ value: 'F', text: 'Fire' }], hasSubfield: true, fieldId: 'Kind' }),
        f('S_Child', { xtype: 'select', options: opts('own child') }),
        f('S_Note', { xtype: 'text' }),
      ]),
      section('T', [
        f('T_M', { xtype: 'multiselect', options: opts('Maint', 'Prod'), lookup: lookup('1') }),
        f('T_N', { xtype: 'multiselect', options: [], lookup: lookup('2') }),
        f('T_P', { xtype: 'select', options: [], lookup: lookup('2') }),
      ]),
    ],
    {
      lookupdatas: setup.tables ?? [LOOKUP],
      subListFields: [
        {
          parentSecId: 'S',
          fieldId: 'S_Child',
          options: { subfieldlist: { pfieldid: 'Kind', list: [{ value: 'F', list: ['Hot', 'Smoke'] }] } },
        },
      ],
      hasSubFields: [
        { fieldId: 'S_Kind', parentSecId: 'S', fieldType: 'radio', subField: [{ id: ['Note'], displayWhen: 'F' }] },
        { fieldId: 'S_A', parentSecId: 'S', subField: [{ id: ['Note'], displayWhen: 'Maint' }] },
      ],
    },
  );
  const state = openState(template, { variant: setup.variant, hidden: setup.hidden });
  const byName = (name: string) => state.allSections.flatMap((s) => s.fields).find((x) => x.name === name)!;
  return { state, host: pageHost(() => state), byName };
}
