/*
 * Checks how sub-field rules hide, empty and show fields, on a form state built anew for each
 * case. Most expectations are pairs of `hide` and value, so hiding a field and emptying it are
 * told apart. Order matters in the rule functions: all sub-fields of a rule are hidden first,
 * those that match are shown next, and rules whose controlling field is itself hidden come last.
 * The two rule functions differ in reach, one applying every rule at opening and the other one
 * rule after an answer changed, with one nested level.
 */
import { describe, expect, it } from 'vitest';
import { field, flags, formTemplate, openState, pageHost, section } from './engine-fixtures';
import type { HasSubFieldRule } from './form.models';
import type { FormVariant, RuleMode } from './form-state';
import {
  hasSubfieldChange,
  hideSubfields,
  initHasSubfield,
  initHasSubfieldValue,
  showSubfieldFunc,
  subFieldNames,
} from './sub-fields';

/**
 * Covers both forms of `displayWhen`, a plain text and a list. The empty id in the second entry
 * must yield no names, as it would otherwise add `S_` and an empty name.
 */
const KIND_RULE: HasSubFieldRule = {
  fieldId: 'S_Kind',
  parentSecId: 'S',
  subField: [
    { id: ['Detail'], displayWhen: 'fire' },
    { id: ['Other', 'Gps', ''], displayWhen: ['flood'] },
  ],
};
/**
 * Its controlling field is a sub-field of `KIND_RULE`, which makes the two rules nested.
 * `S_Detail` starts with the value `x`, so this rule matches until a hide step empties that field.
 */
const DETAIL_RULE: HasSubFieldRule = {
  fieldId: 'S_Detail',
  parentSecId: 'S',
  subField: [{ id: ['Deep'], displayWhen: 'x' }],
};

/** A section whose select `Kind` controls `Detail` (fire) and `Other` and `Gps` (flood); `Detail` controls `Deep`. */
function fixture(kind: unknown, options: { variant?: FormVariant; rules?: HasSubFieldRule[] } = {}) {
  // Every controlled field starts with a value of its own, so that emptying shows up in the
  // expectations.
  const template = formTemplate(
    [
      section('S', [
        field('S_Kind', { xtype: 'select', value: kind }),
        field('S_Detail', { xtype: 'text', value: 'x' }),
        field('S_Other', { xtype: 'text', value: 'y' }),
        field('S_Gps', { xtype: 'gps_dd', value: '1,2' }),
        field('S_Deep', { xtype: 'text', value: 'z' }),
      ]),
    ],
    { hasSubFields: options.rules ?? [KIND_RULE, DETAIL_RULE] },
  );
  const state = openState(template, { variant: options.variant });
  return { state, host: pageHost(() => state) };
}

/**
 * `S_Kind` is left out because neither rule lists it as a sub-field.
 */
const ALL = ['S_Detail', 'S_Other', 'S_Gps', 'S_Deep'];

describe('hideSubfields', () => {
  // Columns after the title: page variant, mode, type, then the values expected in `S_Detail` and
  // `S_Gps`. An undefined type falls back to `select`, and values are emptied only when the mode
  // is `change` and the type is `select`; hiding happens in every case.
  it.each<[string, FormVariant, RuleMode, string | undefined, unknown, unknown]>([
    ['open keeps values', 'smart', 'open', undefined, 'x', '1,2'],
    ['change with no type empties, sparing positions', 'smart', 'change', undefined, '', '1,2'],
    ['change with type "select"', 'smart', 'change', 'select', '', '1,2'],
    ['change with another type only hides', 'smart', 'change', 'radio', 'x', '1,2'],
    ['the ORP page empties positions too', 'orp', 'change', undefined, '', ''],
  ])('%s', (_, variant, mode, type, detail, gps) => {
    const { state } = fixture('fire', { variant });
    // `Nowhere` names no field and is passed over without an error.
    const changed = hideSubfields(state.sections, variant, ['S_Detail', 'S_Gps', 'Nowhere'], mode, type);
    expect(flags(state, 'S_Detail', 'S_Gps')).toEqual({ S_Detail: [true, detail], S_Gps: [true, gps] });
    // Both fields count as changed even where their values stay, because `hide` goes from unset to
    // true.
    expect(changed.map((f) => f.name)).toEqual(['S_Detail', 'S_Gps']);
  });

  it('touches only fields of the shown sections', () => {
    const template = formTemplate([section('S', [field('S_A', { value: 'a' })])]);
    // A hidden section is absent from `state.sections`, so the field keeps its unset `hide` and
    // its value although its name is listed.
    const state = openState(template, { hidden: ['S'] });
    expect(hideSubfields(state.sections, 'smart', ['S_A'], 'change')).toEqual([]);
    expect(flags(state, 'S_A')).toEqual({ S_A: [undefined, 'a'] });
  });
});

describe('sub-field names and values', () => {
  it('names each non-empty id both with its section prefix and bare', () => {
    expect(subFieldNames(KIND_RULE)).toEqual(['S_Detail', 'Detail', 'S_Other', 'Other', 'S_Gps', 'Gps']);
  });

  it('reads the last field of a name in the shown sections, none when there is none', () => {
    const template = formTemplate([
      section('A', [field('X', { value: 'first' })]),
      section('B', [field('X', { value: 'last' })]),
      section('C', [field('X', { value: 'hidden' })]),
    ]);
    // Without hiding C the look-up would give `hidden`, since each later match replaces the one
    // before.
    const state = openState(template, { hidden: ['C'] });
    expect(initHasSubfieldValue(state, 'X')).toBe('last');
    expect(initHasSubfieldValue(state, 'Y')).toBeUndefined();
  });

  it('shows the named fields of the shown sections', () => {
    const { state } = fixture('fire');
    state.allSections[1].fields[1].hide = true;
    // A field is logged whenever its `hide` was not exactly false, so an unset `hide` would be
    // reported just like the true set here.
    expect([...showSubfieldFunc(state, ['S_Detail']).fields].map((f) => f.name)).toEqual(['S_Detail']);
    expect(flags(state, 'S_Detail')).toEqual({ S_Detail: [false, 'x'] });
  });
});

describe('initHasSubfield', () => {
  // With `flood` in the mode `change`, the hide step empties `S_Detail` before its own rule is
  // read, so `S_Deep` is not shown. In the mode `open` `S_Detail` keeps `x`, so `S_Deep` is shown
  // at first and hidden again by the last step, because `S_Detail` is hidden. That is why the last
  // step must follow the show step.
  it.each<[string, unknown, RuleMode, FormVariant, Record<string, [boolean | undefined, unknown]>]>([
    [
      'a new document empties every sub-field, positions excepted',
      'flood',
      'change',
      'smart',
      { S_Detail: [true, ''], S_Other: [false, ''], S_Gps: [false, '1,2'], S_Deep: [true, ''] },
    ],
    [
      'a loaded document keeps hidden values',
      'fire',
      'open',
      'smart',
      { S_Detail: [false, 'x'], S_Other: [true, 'y'], S_Gps: [true, '1,2'], S_Deep: [false, 'z'] },
    ],
    [
      'a hidden controlling field hides its own sub-fields whatever its value',
      'flood',
      'open',
      'smart',
      { S_Detail: [true, 'x'], S_Other: [false, 'y'], S_Gps: [false, '1,2'], S_Deep: [true, 'z'] },
    ],
    [
      'a parent without a value shows none of its sub-fields',
      '',
      'open',
      'smart',
      { S_Detail: [true, 'x'], S_Other: [true, 'y'], S_Gps: [true, '1,2'], S_Deep: [true, 'z'] },
    ],
    [
      'the ORP page empties positions too',
      'flood',
      'change',
      'orp',
      { S_Detail: [true, ''], S_Other: [false, ''], S_Gps: [false, ''], S_Deep: [true, ''] },
    ],
    [
      'a list value stands for its elements',
      ['rain', 'fire'],
      'open',
      'smart',
      { S_Detail: [false, 'x'], S_Other: [true, 'y'], S_Gps: [true, '1,2'], S_Deep: [false, 'z'] },
    ],
    [
      'an untrimmed answer does not match at opening',
      ' fire ',
      'open',
      'smart',
      { S_Detail: [true, 'x'], S_Other: [true, 'y'], S_Gps: [true, '1,2'], S_Deep: [true, 'z'] },
    ],
  ])('%s', (_, kind, mode, variant, expected) => {
    const { state, host } = fixture(kind, { variant });
    const change = initHasSubfield(state, host, mode);
    expect(flags(state, ...ALL)).toEqual(expected);
    expect(change.fields.size).toBeGreaterThan(0);
  });

  it('skips empty entries and rules without sub-fields', () => {
    // The cast admits entries that the type forbids: null is dropped when the rules are read, and
    // the rule without a `subField` list is filtered out before hiding and showing. `KIND_RULE`
    // must still take effect after them.
    const rules = [null, { fieldId: 'S_Kind' }, KIND_RULE] as unknown as HasSubFieldRule[];
    const { state, host } = fixture('fire', { rules });
    initHasSubfield(state, host, 'open');
    expect(flags(state, 'S_Detail', 'S_Other')).toEqual({ S_Detail: [false, 'x'], S_Other: [true, 'y'] });
  });
});

describe('hasSubfieldChange', () => {
  // A rule without `fieldType` hides with the default type `select`, so `S_Detail` is emptied
  // before `fire` shows it again; `radio` only hides. Where a rule lists `Detail` alone, the other
  // fields keep an unset `hide`. An undefined answer becomes the empty text here and can match,
  // whereas at opening a parent without a value shows nothing.
  it.each<[string, HasSubFieldRule, unknown, Record<string, [boolean | undefined, unknown]>]>([
    [
      'a rule without type empties every sub-field, also those the answer shows again',
      KIND_RULE,
      'fire',
      { S_Detail: [false, ''], S_Other: [true, ''], S_Gps: [true, '1,2'] },
    ],
    [
      'a radio rule hides the old answer’s sub-fields without emptying them',
      { ...KIND_RULE, fieldType: 'radio' },
      'fire',
      { S_Detail: [false, 'x'], S_Other: [true, 'y'], S_Gps: [true, '1,2'] },
    ],
    [
      'an answer with blanks at its ends is trimmed',
      { ...KIND_RULE, fieldType: 'radio' },
      '  flood ',
      { S_Detail: [true, 'x'], S_Other: [false, 'y'], S_Gps: [false, '1,2'] },
    ],
    [
      'a displayWhen list of several texts matches any of them',
      { ...KIND_RULE, fieldType: 'radio', subField: [{ id: ['Detail'], displayWhen: ['fire', 'flood'] }] },
      'flood',
      { S_Detail: [false, 'x'], S_Other: [undefined, 'y'], S_Gps: [undefined, '1,2'] },
    ],
    [
      'an empty answer matches an empty displayWhen',
      { ...KIND_RULE, fieldType: 'radio', subField: [{ id: ['Detail'], displayWhen: '' }] },
      undefined,
      { S_Detail: [false, 'x'], S_Other: [undefined, 'y'], S_Gps: [undefined, '1,2'] },
    ],
  ])('%s', (_, rule, answer, expected) => {
    // The rule is matched against the answer passed in, not against the value stored in `S_Kind`;
    // the fixture merely gives both the same value.
    const { state, host } = fixture(answer, { rules: [rule] });
    hasSubfieldChange(state, host, rule, answer, 'change');
    expect(flags(state, 'S_Detail', 'S_Other', 'S_Gps')).toEqual(expected);
  });

  it('follows one level of nested rules: a shown parent shows what its value calls for, a hidden one hides', () => {
    // The `radio` type matters: a rule without type would empty `S_Detail`, and its nested rule
    // would then no longer find `x` to show `S_Deep`.
    const radio = { ...KIND_RULE, fieldType: 'radio' };
    const { state, host } = fixture('fire', { rules: [radio, DETAIL_RULE] });
    hasSubfieldChange(state, host, radio, 'fire', 'change');
    expect(flags(state, 'S_Detail', 'S_Deep')).toEqual({ S_Detail: [false, 'x'], S_Deep: [false, 'z'] });
    // Runs on the state left by the first answer. `S_Deep` is no sub-field of the `radio` rule, so
    // only the nested step can hide it.
    hasSubfieldChange(state, host, radio, 'flood', 'change');
    expect(flags(state, 'S_Detail', 'S_Deep')).toEqual({ S_Detail: [true, 'x'], S_Deep: [true, 'z'] });
    // The nested hide passes the `xtype` of `S_Detail` as its type; `text` is not `select`, so
    // `S_Deep` keeps `z` even in the mode `change`.
    expect(host.hides.at(-1)).toEqual([['S_Deep', 'Deep'], 'change', 'text']);
  });

  it('does nothing for a rule without sub-fields', () => {
    const { state, host } = fixture('fire');
    const change = hasSubfieldChange(state, host, { fieldId: 'S_Kind' }, 'fire', 'change');
    expect(change.fields.size).toBe(0);
    // The function returns before it reaches the host, so not even an empty hide call is recorded.
    expect(host.hides).toEqual([]);
  });
});
