import { describe, expect, it } from 'vitest';
import { cascadeFixture } from './cascade-fixtures';
import { field } from './engine-fixtures';
import { getMultiSelectOption, getSelectOption } from './option-sources';
import { getCheckValue, getMultiSublistOption, getSublistOption } from './select-cascade';

const texts = (options: { text?: string }[]) => options.map((o) => o.text);

describe('getSublistOption: lookup columns', () => {
  it('opening a document with columns 1 to 3 filled rebuilds the saved path and keeps the values', () => {
    const { state, host, byName } = cascadeFixture({ S_A: 'Maint', S_B: 'Pump', S_C: 'Wrench' }, { hidden: ['S'] });
    for (const name of ['S_A', 'S_B', 'S_C']) getSublistOption(state, host, byName(name), 'S', 'open');
    expect(texts(getSelectOption(state, byName('S_B'), 'S'))).toEqual(['Pump', 'Valve']);
    expect(texts(getSelectOption(state, byName('S_C'), 'S'))).toEqual(['Wrench', 'Crane']);
    expect(state.options.lookupOptins3[0].lastval).toBe('Maint@@Pump');
    expect([byName('S_A'), byName('S_B'), byName('S_C')].map((f) => f.value)).toEqual(['Maint', 'Pump', 'Wrench']);
  });

  it.each([
    ['a value without rows offers nothing at column 2', 'Empty', undefined, []],
    ['a view without table keeps column 2’s options', 'Maint', [], ['Pump', 'Valve']],
  ])('%s and empties columns 2 and 3', (_, chosen, tables, column2) => {
    const { state, host, byName } = cascadeFixture({ S_A: 'Maint', S_B: 'Pump', S_C: 'Wrench' });
    getSublistOption(state, host, byName('S_A'), 'S', 'change');
    if (tables) state.lookupdatas = tables;
    byName('S_A').value = chosen;
    getSublistOption(state, host, byName('S_A'), 'S', 'change');
    expect(texts(getSelectOption(state, byName('S_B'), 'S'))).toEqual(column2);
    expect([byName('S_A'), byName('S_B'), byName('S_C')].map((f) => f.value)).toEqual([chosen, '', '']);
  });

  it('emptying a field empties its view from its column on and runs none of its rules', () => {
    const { state, host, byName } = cascadeFixture({ S_A: 'Maint', S_B: 'Pump', S_C: 'Wrench' });
    getSublistOption(state, host, byName('S_A'), 'S', 'change');
    byName('S_B').value = 'Pump';
    getSublistOption(state, host, byName('S_B'), 'S', 'change');
    byName('S_A').value = '';
    const hidesBefore = host.hides.length;
    getSublistOption(state, host, byName('S_A'), 'S', 'change');
    expect(state.options.lookupOptins2[0].options).toEqual([]);
    expect(state.options.lookupOptins3[0].options).toEqual([]);
    expect(byName('S_B').value).toBe('');
    expect(host.hides).toHaveLength(hidesBefore);
  });

  it('a field of column 4 offers its own options and its choice changes no column', () => {
    const { state, host, byName } = cascadeFixture({ S_X: 'four', S_B: 'kept' });
    const change = getSublistOption(state, host, byName('S_X'), 'S', 'change');
    expect(getSelectOption(state, byName('S_X'), 'S')).toBe(byName('S_X').options);
    expect(change.optionStores).toBe(false);
    expect(byName('S_B').value).toBe('kept');
  });

  it('runs the rules of the field with the chosen option’s value', () => {
    const { state, host, byName } = cascadeFixture({ S_A: 'Maint', S_Note: 'n' });
    getSublistOption(state, host, byName('S_A'), 'S', 'change');
    expect([byName('S_Note').hide, byName('S_Note').value]).toEqual([false, '']);
  });
});

describe('getMultiSublistOption', () => {
  it('each chosen value gives column 2 its options: a multi-select offers all, a select the first value’s', () => {
    const { state, host, byName } = cascadeFixture({ T_M: ['Maint', 'Prod', 'Unknown'], T_N: ['Pump'], T_P: 'x' });
    getMultiSublistOption(state, host, byName('T_M'), 'T', 'change');
    expect(texts(getMultiSelectOption(state, byName('T_N'), 'T'))).toEqual(['Pump', 'Valve', 'Line']);
    expect(texts(getSelectOption(state, byName('T_P'), 'T'))).toEqual(['Pump', 'Valve']);
    expect([byName('T_N').value, byName('T_P').value]).toEqual([[], '']);
    expect(getMultiSelectOption(state, byName('T_N'), 'T')).toBe(getMultiSelectOption(state, byName('T_N'), 'T'));
  });

  it('clearing the multi-select empties every entry of its view in column 2', () => {
    const { state, host, byName } = cascadeFixture({ T_M: ['Maint', 'Prod'] });
    getMultiSublistOption(state, host, byName('T_M'), 'T', 'change');
    byName('T_M').value = [];
    getMultiSublistOption(state, host, byName('T_M'), 'T', 'change');
    expect(getMultiSelectOption(state, byName('T_N'), 'T')).toEqual([]);
  });

  it('on the ORP page runs the select step, where one chosen option acts as a single value', () => {
    const { state, host, byName } = cascadeFixture({ T_M: ['Prod'] }, { variant: 'orp' });
    getMultiSublistOption(state, host, byName('T_M'), 'T', 'change');
    expect(texts(getSelectOption(state, byName('T_P'), 'T'))).toEqual(['Line']);
    expect(getMultiSelectOption(state, byName('T_N'), 'T')).toBe(byName('T_N').options);
  });
});

describe('getSublistOption: sub-lists', () => {
  it.each([
    ['the smart form empties the child', 'smart' as const, ''],
    ['the ORP page keeps the child’s value', 'orp' as const, 'Hot'],
  ])('a parent value with an item gives the child its list: %s', (_, variant, child) => {
    const { state, host, byName } = cascadeFixture({ S_Kind: 'Fire', S_Child: 'Hot' }, { variant });
    getSublistOption(state, host, byName('S_Kind'), 'S', 'change');
    expect(getSelectOption(state, byName('S_Child'), 'S')).toEqual([
      { value: 'Hot', text: 'Hot' },
      { value: 'Smoke', text: 'Smoke' },
    ]);
    expect(byName('S_Child').value).toBe(child);
  });

  it('a parent value without an item changes nothing', () => {
    const { state, host, byName } = cascadeFixture({ S_Kind: 'Flood', S_Child: 'kept' });
    const change = getSublistOption(state, host, byName('S_Kind'), 'S', 'change');
    expect(change.optionStores).toBe(false);
    expect(byName('S_Child').value).toBe('kept');
  });

  it('the mode "open" fills the child’s list and keeps its value', () => {
    const { state, host, byName } = cascadeFixture({ S_Kind: 'Fire', S_Child: 'Hot' });
    getSublistOption(state, host, byName('S_Kind'), 'S', 'open');
    expect(byName('S_Child').value).toBe('Hot');
    expect(state.options.subfields).toHaveLength(1);
  });
});

describe('getCheckValue', () => {
  it.each([
    ['the first and third of three boxes', [true, false, true], 'a,c'],
    ['no box', [false, false, false], ''],
  ])('ticking %s', (_, ticks, value) => {
    const box = field('S_Box', { options: ['a', 'b', 'c'].map((v, i) => ({ value: v, text: v, ischeck: ticks[i] })) });
    getCheckValue(box);
    expect(box.value).toBe(value);
  });
});
