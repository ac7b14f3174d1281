/*
 * Checks the picker's pure rules first, then drives PickerList directly, without rendering a
 * component. Rows are generated by small helpers, handed to a list through load, and the outcome
 * is read back through shown, isTicked and the two answer methods. The paging cases run on fake
 * timers because doInfinite adds its page from a setTimeout; the other groups are synchronous.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PickerList, PickerListOptions } from './picker-list';
import { filterEntries, searchModeFor, splitInitial, withoutFirst } from './picker-logic';
import { PickerEntry } from './picker.models';

/**
 * The index is the row's position, as ticks are stored by index; two rows with the same name
 * therefore remain separate.
 */
const entries = (names: string[]): PickerEntry[] => names.map((text, index) => ({ index, text, answer: text }));
const numbered = (n: number) => entries(Array.from({ length: n }, (_, i) => `Person ${i + 1}`));
/**
 * By default nothing is ticked beforehand and Clear removes ticks, as in the modal people picker.
 */
const people = (initial: string[] = [], clearUnticks = true): PickerListOptions => ({
  initial,
  separator: '; ',
  clearUnticks,
});
const texts = (list: PickerList) => list.shown().map((e) => e.text);

describe('picker rules', () => {
  // 500 and 501 sit on either side of LIVE_SEARCH_LIMIT, which itself still counts as live.
  it.each([
    [0, 'none'],
    [1, 'live'],
    [500, 'live'],
    [501, 'button'],
  ])('a list of %i entries searches %s', (count, mode) => {
    expect(searchModeFor(count)).toBe(mode);
  });

  it.each([
    ['names joined by "; "', 'Ann Lee; Bo Chan', '; ', ['Ann Lee', 'Bo Chan']],
    ['";" alone does not split people', 'Ann Lee;Bo Chan', '; ', ['Ann Lee;Bo Chan']],
    ['roles split at ";"', 'QA;HSE', ';', ['QA', 'HSE']],
    ['missing value', undefined, '; ', []],
    ['empty value', '', ';', []],
  ])('%s', (_, value, separator, initial) => {
    expect(splitInitial(value, separator)).toEqual(initial);
  });

  // "an " finds only "Joan Ash": "ann lee" has "nn " before its blank, and "bo chan" ends without
  // one.
  const all = entries(['Ann Lee', 'Leon Ray', 'ANNA Bell', 'Bo Chan', 'Joan Ash']);
  it.each([
    ['two letters anywhere, any case', 'an', ['Ann Lee', 'ANNA Bell', 'Bo Chan', 'Joan Ash']],
    ['a trailing space must be found too', 'an ', ['Joan Ash']],
    ['blank text shows the whole list', '   ', ['Ann Lee', 'Leon Ray', 'ANNA Bell', 'Bo Chan', 'Joan Ash']],
    ['no match', 'zz', []],
  ])('filter: %s', (_, search, found) => {
    expect(filterEntries(all, search).map((e) => e.text)).toEqual(found);
  });

  it('takes out only the first occurrence of an answer', () => {
    expect(withoutFirst(['A', 'B', 'A'], 'A')).toEqual(['B', 'A']);
    expect(withoutFirst(['A'], 'C')).toEqual(['A']);
  });
});

describe('PickerList paging', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function scroll(list: PickerList): Promise<void> {
    // The call comes before the clock moves and is awaited last; awaiting it first would hang,
    // since its fake timer fires only when time is advanced.
    const done = list.doInfinite();
    await vi.advanceTimersByTimeAsync(499);
    await vi.advanceTimersByTimeAsync(1);
    await done;
  }

  // The first number in steps is the page shown by load, the rest follow one scroll each. With 75
  // entries the third page holds only 15, and a further scroll leaves the complete list at 75.
  it.each([
    [30, [30, 30]],
    [31, [30, 31]],
    [75, [30, 60, 75, 75]],
  ])('a directory of %i grows by 30 per scroll', async (size, steps) => {
    const list = new PickerList(people());
    list.load(numbered(size));
    expect(list.shown()).toHaveLength(steps[0]);
    for (const expected of steps.slice(1)) {
      await scroll(list);
      expect(list.shown()).toHaveLength(expected);
    }
  });

  it('adds the page only after the 500 ms delay', async () => {
    const list = new PickerList(people());
    list.load(numbered(31));
    void list.doInfinite();
    await vi.advanceTimersByTimeAsync(499);
    expect(list.shown()).toHaveLength(30);
    await vi.advanceTimersByTimeAsync(1);
    expect(list.shown()).toHaveLength(31);
  });

  // "Person 1" matches 11 rows (1 and 10 to 19). While a result is set, doInfinite leaves the
  // paged list alone, so it stays at 60. Empty text makes the whole list the result, hence 75;
  // clean drops the result and the 60 reappear. The slice from 58 spans the page border, so a gap
  // or a repeated row would show.
  it('scrolling a search result adds nothing; Clear returns to the paged list and paging goes on after it', async () => {
    const list = new PickerList(people());
    list.load(numbered(75));
    await scroll(list);
    list.getItems('Person 1');
    const found = texts(list);
    await scroll(list);
    expect(texts(list)).toEqual(found);
    list.getItems('');
    expect(list.shown()).toHaveLength(75);
    list.clean();
    expect(list.shown()).toHaveLength(60);
    await scroll(list);
    expect(texts(list).slice(58)).toEqual([
      'Person 59',
      'Person 60',
      'Person 61',
      'Person 62',
      'Person 63',
      'Person 64',
      'Person 65',
      'Person 66',
      'Person 67',
      'Person 68',
      'Person 69',
      'Person 70',
      'Person 71',
      'Person 72',
      'Person 73',
      'Person 74',
      'Person 75',
    ]);
  });
});

describe('PickerList search modes', () => {
  it('filters on every change up to 500 entries and only on fnSearch above', () => {
    const live = new PickerList(people());
    live.load(numbered(500));
    live.getItems('Person 499');
    expect(texts(live)).toEqual(['Person 499']);

    // Above the limit getItems only stores the text, so the first page of 30 stays until fnSearch
    // reads that text.
    const big = new PickerList(people());
    big.load(numbered(501));
    big.getItems('Person 501');
    expect(big.shown()).toHaveLength(30);
    big.fnSearch();
    expect(texts(big)).toEqual(['Person 501']);
  });

  // fnSearch is called directly as well, because getItems does not reach it in mode "none"; its
  // own count check then returns early.
  it('an empty list never filters', () => {
    const list = new PickerList(people());
    list.load([]);
    list.getItems('a');
    list.fnSearch();
    expect(list.shown()).toEqual([]);
  });
});

describe('PickerList ticks (multi mode)', () => {
  // Matching is case-sensitive, so "ann lee" stays unticked. The answer follows the order of the
  // initial values, not that of the rows.
  it('ticks the initial names exactly, keeps their order and answers them unchanged', () => {
    const list = new PickerList(people(['Bo Chan', 'Ann Lee']));
    list.load(entries(['Ann Lee', 'Bo Chan', 'ann lee']));
    expect(list.shown().map((e) => list.isTicked(e))).toEqual([true, true, false]);
    expect(list.tickedAnswer()).toBe('Bo Chan; Ann Lee');
  });

  // Ticks change tickedAnswers only; initialAnswer joins the options, which stay as given.
  it('unticking and ticking change the answer; Cancel still answers the given value', () => {
    const list = new PickerList(people(['Ann Lee', 'Bo Chan']));
    list.load(entries(['Ann Lee', 'Bo Chan', 'Cy Dunn']));
    const [, bo, cy] = list.shown();
    list.addCheckedItems(bo, false);
    list.addCheckedItems(cy, true);
    expect(list.tickedAnswer()).toBe('Ann Lee; Cy Dunn');
    expect(list.initialAnswer()).toBe('Ann Lee; Bo Chan');
  });

  // Filtering returns the same entries with their original indexes, so ticking index 0 carries
  // over to the next search and leaves its namesake at index 1 unticked.
  it('a tick shows in the next search result; two equal names both ticked answer the name twice', () => {
    const list = new PickerList(people());
    list.load(entries(['Ann Lee', 'Ann Lee', 'Bo Chan']));
    const [first, second] = list.shown();
    list.getItems('ann');
    list.addCheckedItems(first, true);
    list.getItems('lee');
    expect(list.shown().map((e) => list.isTicked(e))).toEqual([true, false]);
    list.addCheckedItems(second, true);
    expect(list.tickedAnswer()).toBe('Ann Lee; Ann Lee');
  });

  it.each([
    ['modal form: Clear unticks everything', true, ''],
    ['popover form: Clear keeps the ticks', false, 'Ann Lee'],
  ])('%s', (_, clearUnticks, answer) => {
    const list = new PickerList(people(['Ann Lee'], clearUnticks));
    list.load(entries(['Ann Lee', 'Bo Chan']));
    // Narrowing to one row first makes the later length of 2 prove that Clear dropped the search
    // result.
    list.getItems('bo');
    list.clean();
    expect(list.searchText()).toBe('');
    expect(list.shown()).toHaveLength(2);
    expect(list.isTicked(list.shown()[0])).toBe(!clearUnticks);
    expect(list.tickedAnswer()).toBe(answer);
  });

  it('roles and managers join with ";"', () => {
    const list = new PickerList({ initial: ['QA', 'HSE'], separator: ';', clearUnticks: false });
    list.load([]);
    expect(list.initialAnswer()).toBe('QA;HSE');
  });
});
