/*
 * Checks how organisational-unit fields find their level and group, what they offer, and what a
 * choice does to the fields below. The fixture places six OU fields in section S and assigns them
 * to groups g and h through the `ou1Fields` to `ou6Fields` lists. Most change tests call
 * `getOUSublistdetails` on one field, then read the next level through `getOuList` and the field
 * values through `valuesOf`. Stores are sometimes filled by hand first, to show that a step
 * empties them.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, section } from './engine-fixtures';
import type { FormVariant, OuTree } from './form-state';
import { getOuLevelAndGroupId, getOuList, getOUSublistdetails, parseOuTree } from './ou-options';

/**
 * Entries of `ou2` and `ou3` are found by the names of all their ancestors, so a path must match
 * from the top. "Stores (North)" already carries its parent's name, which the smart form treats
 * differently from a plain name such as "Sales".
 */
const TREE: OuTree = {
  ou1: ['North', 'South'],
  ou2: [
    { ou1: 'North', ou2: ['Sales', 'Stores (North)'] },
    { ou1: 'South', ou2: ['Depot'] },
  ],
  ou3: [{ ou1: 'North', ou2: 'Sales', ou3: ['Team A'] }],
};

/** Group g: single OU fields of levels 1 to 3; group h: a single field of level 1 and a multi field of level 2. */
function fixture(
  values: Record<string, unknown> = {},
  setup: { variant?: FormVariant; ous?: OuTree | null; hidden?: string[] } = {},
) {
  // A field without a given value starts as the empty text, the multi field H2 included.
  const ou = (name: string, xtype: string) => field(name, { xtype, value: values[name] ?? '' });
  const template = formTemplate(
    [
      section('S', [
        ou('L1', 'singleou'),
        ou('L2', 'singleou'),
        ou('L3', 'singleou'),
        ou('H1', 'singleou'),
        ou('H2', 'multiou'),
        ou('Deep', 'singleou'),
      ]),
    ],
    {
      ou1Fields: [
        { parentSecId: 'S', fieldId: 'L1', ouGroupId: 'g' },
        { parentSecId: 'S', fieldId: 'H1', ouGroupId: 'h' },
      ],
      ou2Fields: [
        { parentSecId: 'S', fieldId: 'L2', ouGroupId: 'g' },
        { parentSecId: 'S', fieldId: 'H2', ouGroupId: 'h' },
      ],
      ou3Fields: [{ parentSecId: 'S', fieldId: 'L3', ouGroupId: 'g' }],
      ou6Fields: [{ parentSecId: 'S', fieldId: 'Deep', ouGroupId: 'g' }],
    },
  );
  // Null stands for a state without a tree and a left-out `ous` for the default TREE; `??` alone
  // would turn null into TREE as well.
  const ous = setup.ous === null ? undefined : (setup.ous ?? TREE);
  return openState(template, { variant: setup.variant, ous, hidden: setup.hidden });
}

/**
 * Reads section S at index 1 of `allSections`, not of the shown `sections`, so values can be
 * checked while S is hidden.
 */
const valuesOf = (state: ReturnType<typeof fixture>) =>
  Object.fromEntries(state.allSections[1].fields.map((f) => [f.name, f.value]));

describe('getOuLevelAndGroupId', () => {
  // Section and field name must both match a list entry. A field that matches none is reported as
  // level 1 with an empty group, the same level as a real top field, so only the group tells them
  // apart.
  it.each([
    ['a level-1 field', 'L1', 'S', { level: 1, ouGroupId: 'g' }],
    ['a level-3 field', 'L3', 'S', { level: 3, ouGroupId: 'g' }],
    ['a field no list names', 'Other', 'S', { level: 1, ouGroupId: '' }],
    ['a field of another section', 'L3', 'X', { level: 1, ouGroupId: '' }],
  ])('%s', (_, name, secId, place) => {
    expect(getOuLevelAndGroupId(fixture(), name, secId)).toEqual(place);
  });
});

describe('getOuList', () => {
  it('offers the tree’s first level at level 1, the same list at every redraw', () => {
    const state = fixture();
    expect(getOuList(state, 'L1', 'S')).toEqual([
      { text: 'North', value: 'North' },
      { text: 'South', value: 'South' },
    ]);
    // The level 1 options are cached per tree object, so repeated calls return one array.
    expect(getOuList(state, 'L1', 'S')).toBe(getOuList(state, 'L1', 'S'));
  });

  // Level 6 is still a readable level, as its options would sit in the store of level 5; it offers
  // nothing because no entry for group g is there.
  it.each([
    ['a level-1 field without a tree', 'L1', null],
    ['a level-3 field whose group has no level-2 entry', 'L3', TREE],
    ['a level-6 field', 'Deep', TREE],
  ])('offers nothing for %s', (_, name, ous) => {
    expect(getOuList(fixture({}, { ous }), name, 'S')).toEqual([]);
  });
});

describe('getOUSublistdetails', () => {
  // On the smart form "Sales" lacks "(North)", so it is added to the text while the value stays
  // "North/Sales". "Stores (North)" has it already: the text stays and the value is cut before the
  // bracket and trimmed to "North/Stores". The ORP page leaves both names whole in text and value.
  it.each<[string, FormVariant, { text: string; value: string }[]]>([
    [
      'the smart form names the parent behind each child',
      'smart',
      [
        { text: 'Sales(North)', value: 'North/Sales' },
        { text: 'Stores (North)', value: 'North/Stores' },
      ],
    ],
    [
      'the ORP page shows bare names',
      'orp',
      [
        { text: 'Sales', value: 'North/Sales' },
        { text: 'Stores (North)', value: 'North/Stores (North)' },
      ],
    ],
  ])('a level-1 choice offers its children at level 2: %s', (_, variant, options) => {
    const state = fixture({ L1: 'North', L2: 'North/Sales', L3: 'North/Sales/Team A' }, { variant });
    // The store of a level holds the options of the next one, hence `ou3list` inside `ou2select`.
    // It is filled here so that the check on L3 proves it was emptied.
    state.options.ou2select = [{ ouGroupId: 'g', ou3list: [{ text: 'Team A', value: 'x' }] }];
    const change = getOUSublistdetails(state, 'L1', 'North', 'S');
    expect(getOuList(state, 'L2', 'S')).toEqual(options);
    expect(getOuList(state, 'L3', 'S')).toEqual([]);
    expect(valuesOf(state)).toMatchObject({ L1: 'North', L2: '', L3: '' });
    expect(change.optionStores).toBe(true);
  });

  // Options follow the order of the chosen paths, not of the tree: South comes first although
  // North leads in TREE.
  it('a multi OU value of two paths offers the children of both, the first path’s first', () => {
    const state = fixture();
    getOUSublistdetails(state, 'H1', ['South', 'North'], 'S');
    expect(getOuList(state, 'H2', 'S').map((o) => o.value)).toEqual(['South/Depot', 'North/Sales', 'North/Stores']);
  });

  // North offers "North/Sales" and "North/Stores". One match is enough to keep the whole value,
  // even "Gone/Away", which is not offered. With no match the field becomes an empty list and the
  // options stored under it go too.
  it.each([
    ['keeps all its values while one is still offered', ['North/Sales', 'Gone/Away'], ['North/Sales', 'Gone/Away']],
    ['is emptied with the options below it when none is', ['South/Depot'], []],
  ])('a deeper multi OU field %s', (_, before, after) => {
    const state = fixture({ H2: before });
    state.options.ou2select = [{ ouGroupId: 'h', ou3list: [{ text: 'T', value: 'T' }] }];
    getOUSublistdetails(state, 'H1', 'North', 'S');
    expect(valuesOf(state)['H2']).toEqual(after);
    expect(state.options.ou2select[0].ou3list).toEqual(after.length ? [{ text: 'T', value: 'T' }] : []);
  });

  it.each([
    ['the empty text', ''],
    ['an empty list', []],
  ])('clearing with %s empties the deeper options and fields of the group only', (_, cleared) => {
    const state = fixture({ L2: 'North/Sales', L3: 'x', H2: ['North/Sales'] });
    // This first choice creates the `ou1select` entry of group g; clearing only empties entries
    // that exist and adds none.
    getOUSublistdetails(state, 'L1', 'North', 'S');
    // Filled after the first choice, because that step would itself have emptied this entry.
    state.options.ou2select = [{ ouGroupId: 'g', ou3list: [{ text: 'T', value: 'T' }] }];
    getOUSublistdetails(state, 'L1', cleared, 'S');
    expect(state.options.ou1select).toEqual([{ ouGroupId: 'g', ou2list: [] }]);
    expect(state.options.ou2select).toEqual([{ ouGroupId: 'g', ou3list: [] }]);
    expect(valuesOf(state)).toMatchObject({ L2: '', L3: '', H2: ['North/Sales'] });
  });

  // Both cases return before anything is written: without a tree there are no children to read,
  // and level 6 lies beyond the last stored level, 5.
  it.each([
    ['without a tree', 'L1', { ous: null }],
    ['for a level-6 field', 'Deep', {}],
  ])('changes nothing %s', (_, name, setup) => {
    const state = fixture({ L2: 'kept' }, setup);
    const change = getOUSublistdetails(state, name, 'North', 'S');
    expect(change.optionStores).toBe(false);
    expect(valuesOf(state)['L2']).toBe('kept');
  });

  // Options are stored per group whether or not the section is shown, but the fields to empty are
  // looked up among the shown sections only, so L2 keeps its value.
  it('while its section is not shown builds options and empties no value', () => {
    const state = fixture({ L2: 'North/Sales' }, { hidden: ['S'] });
    getOUSublistdetails(state, 'L1', 'North', 'S');
    expect(getOuList(state, 'L2', 'S')).toHaveLength(2);
    expect(valuesOf(state)['L2']).toBe('North/Sales');
  });

  // An unknown unit differs from a cleared value: there is a path, so an empty list is stored for
  // the group, and single fields below are emptied without checking what is offered.
  it('a path whose unit the tree lacks adds no option and still empties the deeper fields', () => {
    const state = fixture({ L2: 'x' });
    getOUSublistdetails(state, 'L1', 'West', 'S');
    expect(getOuList(state, 'L2', 'S')).toEqual([]);
    expect(valuesOf(state)['L2']).toBe('');
  });
});

describe('parseOuTree', () => {
  // "{nope" fails to parse and the error is caught, while "[1]" parses well but is turned down
  // because a list is no record.
  it.each([
    ['the stored JSON text', JSON.stringify(TREE), TREE],
    ['a record kept as it came', TREE, TREE],
    ['nothing stored', undefined, undefined],
    ['unreadable text', '{nope', undefined],
    ['a list', '[1]', undefined],
  ])('%s', (_, stored, tree) => {
    expect(parseOuTree(stored)).toEqual(tree);
  });
});
