/*
 * Checks which options a select or multi-select is offered for a given field, section and page
 * variant. Each test takes a new state from `cascadeFixture`, and those that need prepared options
 * write them straight into `state.options`, so no change step runs first. The getters then read
 * the field's lookup column, its sub-list entry or its own options, and the offered texts are
 * compared. The page variant matters most for multi-selects, where the same stored entries give
 * different results.
 */
import { describe, expect, it } from 'vitest';
import { cascadeFixture } from './cascade-fixtures';
import type { FieldOption } from './form.models';
import type { FormVariant } from './form-state';
import { getMultiSelectOption, getSelectOption } from './option-sources';

const prepared: FieldOption[] = [{ value: 'p', text: 'prepared' }];

describe('getSelectOption', () => {
  // Only columns 2 and 3 have a stored list, so columns 1 and 4 fall back to the field's own
  // options. A column 2 field never falls back: without an entry for both its section and its view
  // it offers nothing, which is why the entry of section T leaves S_B empty.
  it.each<[string, string, (s: ReturnType<typeof cascadeFixture>['state']) => void, string[]]>([
    ['column 1 offers its own options', 'S_A', () => {}, ['Maint', 'Prod', 'Empty']],
    ['column 2 offers nothing before a choice', 'S_B', () => {}, []],
    [
      'column 2 offers its section and view’s entry',
      'S_B',
      (s) => (s.options.lookupOptins2 = [{ secId: 'S', view: 'V', lastval: 'x', options: prepared }]),
      ['prepared'],
    ],
    [
      'another section’s entry counts for nothing',
      'S_B',
      (s) => (s.options.lookupOptins2 = [{ secId: 'T', view: 'V', lastval: 'x', options: prepared }]),
      [],
    ],
    ['a field of column 4 offers its own', 'S_X', () => {}, ['four']],
    [
      'a sub-list child offers what its parent’s change prepared',
      'S_Child',
      (s) => (s.options.subfields = [{ secId: 'S', fieldId: 'S_Child', options: prepared }]),
      ['prepared'],
    ],
    ['a plain select offers its own', 'S_Kind', () => {}, ['Fire']],
  ])('%s', (_, name, prepare, offered) => {
    const { state, byName } = cascadeFixture();
    prepare(state);
    expect(getSelectOption(state, byName(name), 'S').map((o) => o.text)).toEqual(offered);
  });

  // With no `subfields` entry stored, the smart form derives the child's list from the parent's
  // current value. "Fire" is the text of an option and "F" is not, yet both must lead to the same
  // list. An empty parent value is skipped, so the child's own options stay.
  it.each<[string, FormVariant, string, string[]]>([
    ['on the smart form takes the list of the parent’s preset choice', 'smart', 'Fire', ['Hot', 'Smoke']],
    ['on the smart form takes the list of a parent value that is no option’s text', 'smart', 'F', ['Hot', 'Smoke']],
    ['on the smart form keeps its own when the parent has none', 'smart', '', ['own child']],
    ['on the ORP page offers its own', 'orp', 'F', ['own child']],
  ])('before any change a sub-list child %s', (_, variant, parentValue, offered) => {
    const { state, byName } = cascadeFixture({ S_Kind: parentValue }, { variant });
    const first = getSelectOption(state, byName('S_Child'), 'S');
    expect(first.map((o) => o.text)).toEqual(offered);
    // The fallback stores nothing in `subfields`, so it runs again on this second call; the result
    // must still be the very same array, not just an equal one.
    expect(getSelectOption(state, byName('S_Child'), 'S')).toBe(first);
  });

  // The prepared entry matches the field's section and name, so only the empty `pFieldId` keeps it
  // from being used: the getter then skips the sub-list lookup altogether.
  it('a field whose pFieldId is the empty text takes no sub-list options', () => {
    const { state, byName } = cascadeFixture();
    state.options.subfields = [{ secId: 'S', fieldId: 'S_Child', options: prepared }];
    byName('S_Child').pFieldId = '';
    expect(getSelectOption(state, byName('S_Child'), 'S').map((o) => o.text)).toEqual(['own child']);
  });
});

describe('getMultiSelectOption', () => {
  it('joins every entry of its column for its section and view, in list order', () => {
    const { state, byName } = cascadeFixture();
    const entry = (lastval: string, text: string) => ({
      secId: 'T',
      view: 'V',
      lastval,
      options: [{ value: text, text }],
    });
    // The middle entry has the right section but view W, so it drops out of the join. The list is
    // assigned whole because joined options are cached per list array; pushing into an array that
    // was already read would keep the earlier result.
    state.options.lookupOptins2 = [entry('a', 'one'), { ...entry('b', 'other'), view: 'W' }, entry('c', 'two')];
    expect(getMultiSelectOption(state, byName('T_N'), 'T').map((o) => o.text)).toEqual(['one', 'two']);
  });

  // Both pages see the same two entries. The ORP page ignores them and offers the field's own
  // options, none here; the CK page goes through `getSelectOption`, which stops at the first
  // matching entry, so "Line" is not offered.
  it.each<[FormVariant, string[]]>([
    ['orp', []],
    ['ck', ['Pump']],
  ])('a multi-select of column 2 on the %s page offers %j', (variant, offered) => {
    const { state, byName } = cascadeFixture({}, { variant });
    const entry = (lastval: string, text: string) => ({
      secId: 'T',
      view: 'V',
      lastval,
      options: [{ value: text, text }],
    });
    state.options.lookupOptins2 = [entry('a', 'Pump'), entry('b', 'Line')];
    expect(getMultiSelectOption(state, byName('T_N'), 'T').map((o) => o.text)).toEqual(offered);
  });

  // Two routes to the same result: on the smart form column 1 has no stored list, while the ORP
  // page returns the field's own options before it looks at the lookup at all.
  it.each<[string, FormVariant, string[]]>([
    ['a multi-select of column 1 offers its own', 'smart', ['Maint', 'Prod']],
    ['the ORP page offers its own', 'orp', ['Maint', 'Prod']],
  ])('%s', (_, variant, offered) => {
    const { state, byName } = cascadeFixture({}, { variant });
    expect(getMultiSelectOption(state, byName('T_M'), 'T').map((o) => o.text)).toEqual(offered);
  });
});
