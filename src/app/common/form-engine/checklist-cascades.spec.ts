/** The CK checklist page's field cascades, run as the page runs them: each choice one change step. */

import { describe, expect, it } from 'vitest';
import { cascadeFixture, LOOKUP } from './cascade-fixtures';
import type { LookupTable } from './form.models';
import { getMultiSelectOption, getSelectOption } from './option-sources';
import { getMultiSublistOption, getSublistOption } from './select-cascade';

/**
 * Holds the state, the page host and the lookup by name that one row works on.
 */
type Fixture = ReturnType<typeof cascadeFixture>;

/** A view whose first column holds a value with the path separator in it. */
const WITH_SEPARATOR: LookupTable = {
  ...LOOKUP,
  data: [
    ...(LOOKUP.data ?? []),
    { COL_0: { value: 'X@@Y', text: 'X@@Y' }, COL_1: { value: 'Z', text: 'Z' }, COL_2: { value: 'W', text: 'W' } },
  ],
};

/**
 * The section id is the text before the first underscore, so `S_Kind` gives `S`. A fixture name
 * needs that underscore: without one, `indexOf` gives -1 and the slice would merely drop the last
 * character.
 */
const secOf = (name: string) => name.slice(0, name.indexOf('_'));

/** The user picks `value` in field `name` (a multi-select takes a list of texts). */
function choose(fx: Fixture, name: string, value: unknown): void {
  const field = fx.byName(name);
  // The step receives the field and not the value, so the choice must be on the field before the
  // step runs.
  field.value = value;
  // The control's kind decides the step, so a row can compare a one-value multi-select with a
  // plain select.
  const step = field.xtype === 'multiselect' ? getMultiSublistOption : getSublistOption;
  step(fx.state, fx.host, field, secOf(name), 'change');
}

/** The option texts the field's control offers now. */
function offered(fx: Fixture, name: string): string[] {
  const field = fx.byName(name);
  // `T_N` and `T_P` both sit on column 2 but read their options through different functions; the
  // multi-select rows expect the same texts from both.
  const source = field.xtype === 'multiselect' ? getMultiSelectOption : getSelectOption;
  return source(fx.state, field, secOf(name)).map((o) => String(o.text));
}

/**
 * Every member is optional, and one that is left out is not checked, so a row states only what it
 * is about.
 */
interface Outcome {
  /**
   * Keyed by field name; the order of the texts counts, as does an empty list, which means the
   * control offers nothing.
   */
  offered?: Record<string, string[]>;
  values?: Record<string, unknown>;
  /** The chosen paths kept for columns 2 and 3 of section S. */
  paths?: [string | undefined, string | undefined];
  /**
   * Compared with `toBe`, so false and undefined are different results.
   */
  hidden?: Record<string, boolean | undefined>;
}

describe('the CK checklist cascades', () => {
  it.each<[string, Record<string, unknown>, LookupTable[] | undefined, [string, unknown][], Outcome]>([
    [
      'column 1 offers in column 2 the distinct second cells of its rows',
      {},
      undefined,
      [['S_A', 'Maint']],
      { offered: { S_B: ['Pump', 'Valve'], S_C: [] }, paths: ['Maint', undefined] },
    ],
    [
      'column 2 then offers in column 3 the distinct third cells of the rows holding both',
      {},
      undefined,
      [
        ['S_A', 'Maint'],
        ['S_B', 'Pump'],
      ],
      { offered: { S_C: ['Wrench', 'Crane'] }, paths: ['Maint', 'Maint@@Pump'] },
    ],
    [
      'changing column 1 again empties columns 2 and 3 and what column 3 offers; a row without a second cell offers none',
      {},
      undefined,
      [
        ['S_A', 'Maint'],
        ['S_B', 'Pump'],
        ['S_C', 'Wrench'],
        ['S_A', 'Prod'],
      ],
      { offered: { S_B: ['Line'], S_C: [] }, values: { S_B: '', S_C: '' }, paths: ['Prod', 'Maint@@Pump'] },
    ],
    [
      'a column-1 value holding "@@" leaves column 3 without options',
      {},
      [WITH_SEPARATOR],
      [
        ['S_A', 'X@@Y'],
        ['S_B', 'Z'],
      ],
      { offered: { S_B: ['Z'], S_C: [] }, paths: ['X@@Y', 'X@@Y@@Z'] },
    ],
    [
      'a view without a table empties the later columns all the same',
      { S_B: 'Pump', S_C: 'Wrench' },
      [],
      [['S_A', 'Prod']],
      { offered: { S_B: [] }, values: { S_A: 'Prod', S_B: '', S_C: '' }, paths: [undefined, undefined] },
    ],
    [
      'emptying column 1 empties its view from there and offers nothing after it',
      {},
      undefined,
      [
        ['S_A', 'Maint'],
        ['S_B', 'Pump'],
        ['S_A', ''],
      ],
      { offered: { S_B: [], S_C: [] }, values: { S_B: '' } },
    ],
    [
      "a sub-list parent gives its child the texts listed for the chosen option's value; the child keeps its value",
      { S_Child: 'Hot' },
      undefined,
      [['S_Kind', 'Fire']],
      { offered: { S_Child: ['Hot', 'Smoke'] }, values: { S_Child: 'Hot' } },
    ],
    [
      'a parent value without a list leaves the child as it was',
      { S_Child: 'Smoke' },
      undefined,
      [
        ['S_Kind', 'Fire'],
        ['S_Kind', 'Flood'],
      ],
      { offered: { S_Child: ['Hot', 'Smoke'] }, values: { S_Child: 'Smoke' } },
    ],
    [
      "the sub-field rules see the chosen option's value",
      { S_Note: 'n' },
      undefined,
      [['S_Kind', 'Fire']],
      { hidden: { S_Note: false }, values: { S_Note: 'n' } },
    ],
    [
      'a multi-select of one value runs the select step, and a multi-select of column 2 offers as a select',
      {},
      undefined,
      [['T_M', ['Prod']]],
      { offered: { T_P: ['Line'], T_N: ['Line'] } },
    ],
    [
      'a multi-select of several values offers nothing in column 2',
      {},
      undefined,
      [['T_M', ['Maint', 'Prod']]],
      { offered: { T_P: [], T_N: [] } },
    ],
  ])('%s', (_, values, tables, choices, outcome) => {
    // Undefined tables fall back to `LOOKUP` in the fixture, while an empty list stays empty and
    // gives the case of a view without a table.
    const fx = cascadeFixture(values, { variant: 'ck', tables });
    // Each choice acts on the state the one before it left, so the order within a row matters.
    for (const [name, value] of choices) choose(fx, name, value);
    // The name passed to `expect` labels a failure, since one row may check several fields.
    for (const [name, texts] of Object.entries(outcome.offered ?? {})) expect(offered(fx, name), name).toEqual(texts);
    for (const [name, value] of Object.entries(outcome.values ?? {}))
      expect(fx.byName(name).value, name).toEqual(value);
    for (const [name, hide] of Object.entries(outcome.hidden ?? {})) expect(fx.byName(name).hide, name).toBe(hide);
    // Rows without `paths` skip this check, which differs from expecting two undefined paths.
    if (outcome.paths) {
      const { lookupOptins2, lookupOptins3 } = fx.state.options;
      // Both section and view are needed to find the entry, because section T uses view `V` too.
      // No entry and an entry without a path both read as undefined.
      const path = (entries: typeof lookupOptins2) => entries.find((e) => e.secId === 'S' && e.view === 'V')?.lastval;
      expect([path(lookupOptins2), path(lookupOptins3)]).toEqual(outcome.paths);
    }
  });
});
