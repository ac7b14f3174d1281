/*
 * Checks the rules of a table section and of its cells on plain objects, without starting the
 * component. Rows and fields are tied by position only: loading copies a row's cells into the
 * field values, storing copies them back, and the score reads the rows, not the field values. The
 * functions that load, store, score, colour or filter return nothing and edit the object passed
 * in, so the cases build a section or field, call them and read the same object afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { FieldOption, QuestionRow, TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import { cellDateBounds, cellKind } from './cell-kinds';
import {
  ANSWER_COLOURS,
  comPercent,
  dropEmptyOptions,
  listColour,
  loadRow,
  setAnswerColours,
  startIndex,
  storeRow,
} from './table-section';

/**
 * Text and value are equal here, so only the list below can show which of the two a rule compares.
 */
const yesNo: FieldOption[] = [
  { value: 'Yes', text: 'Yes' },
  { value: 'No', text: 'No' },
  { value: 'N/A', text: 'N/A' },
];
/** Answer options whose texts differ from their values. */
const worded: FieldOption[] = [
  { value: 'Yes', text: 'Compliant' },
  { value: 'No', text: 'Not compliant' },
  { value: 'N/A', text: 'Not applicable' },
];

/** A table section of a question, an answer, a comment and a photo column. */
function table(rows: QuestionRow[], options = yesNo, members: Partial<TemplateSection> = {}): TemplateSection {
  // The rows are kept by reference, so storing writes into the arrays the case passed in.
  // `members` is spread last and replaces a default of the same name.
  return {
    secId: 'secT',
    sectionType: '1',
    fields: [
      { name: 'secT_Q', xtype: 'text' },
      { name: 'secT_A', xtype: 'radio', options: options.map((o) => ({ ...o })) },
      { name: 'secT_C', xtype: 'text' },
      { name: 'secT_P', xtype: 'attachment' },
    ],
    dynamicData: { quesList: rows },
    ...members,
  };
}

/**
 * Two cells per row against four fields: the comment and photo cells are missing until a row is
 * stored.
 */
const answers = (...texts: string[]): QuestionRow[] => texts.map((t, i) => [`Q${i + 1}`, t]);

describe('the section score', () => {
  // First case: 7 rows less 1 not applicable leaves 6, and 4 * 100 / 6 + 0.5 = 67.2 is floored to
  // 67. With the worded options a plain "Yes" is no yes answer but still counts as a row, hence
  // 1/2.
  it.each<[string, TemplateSection, string]>([
    ['4 yes, 1 not applicable, 2 no', table(answers('Yes', 'Yes', 'N/A', 'No', 'Yes', 'No', 'Yes')), '4/6   (67%)'],
    ['1 yes among 8 counted rows rounds to 13%', table(answers('Yes', ...Array(7).fill(''))), '1/8   (13%)'],
    ['37.5% rounds up', table(answers('Yes', 'Yes', 'Yes', 'No', 'No', 'No', 'No', 'No')), '3/8   (38%)'],
    ['unanswered rows and rows of one cell count as rows', table([['Q1', 'Yes'], ['Q2'], ['Q3', '']]), '1/3   (33%)'],
    ['"NA" counts as not applicable without an option for it', table(answers('Yes', 'NA', 'No')), '1/2   (50%)'],
    [
      'answer texts that differ from their values',
      table(answers('Compliant', 'Not applicable', 'Yes'), worded),
      '1/2   (50%)',
    ],
    ['a second field without options compares the words', table(answers('Yes', 'No'), []), '1/2   (50%)'],
  ])('%s', (_, section, score) => {
    comPercent(section);
    expect(section.score).toBe(score);
  });

  // Two rows less two not applicable leave 0 counted rows, and the function returns before it
  // divides by 0.
  it.each<[string, TemplateSection]>([
    ['every row not applicable', table(answers('N/A', 'NA'), yesNo, { score: 'kept' })],
    ['no rows', table([], yesNo, { score: 'kept' })],
    ['fewer than two fields', { ...table(answers('Yes')), fields: [{ name: 'secT_Q' }], score: 'kept' }],
  ])('%s keeps its score (no NaN)', (_, section) => {
    comPercent(section);
    expect(section.score).toBe('kept');
  });
});

describe('answer colours', () => {
  it.each<[string, FieldOption[], string, string | undefined]>([
    ['Yes', yesNo, 'Yes', ANSWER_COLOURS.yes],
    ['No', yesNo, 'No', ANSWER_COLOURS.no],
    ['N/A', yesNo, 'N/A', ANSWER_COLOURS.na],
    ['"NA" without an option of its own', yesNo, 'NA', ANSWER_COLOURS.na],
    ['a text standing for "Yes"', worded, 'Compliant', ANSWER_COLOURS.yes],
    ['another answer', yesNo, 'Maybe', undefined],
    ['no answer', yesNo, '', undefined],
  ])('%s', (_, options, value, colour) => {
    // The old colour must go when the answer has none, or a row would show the colour of the row
    // before it.
    const field: TemplateField = { name: 'a', xtype: 'select', options, value, color: 'stale' };
    setAnswerColours([field]);
    expect(field.color).toBe(colour);
  });

  it('the list view goes by the answer text itself', () => {
    // "Compliant" gets no colour because `listColour` receives no field, so it has no options to
    // translate the text with.
    expect([listColour('Yes'), listColour('Compliant'), listColour('NA')]).toEqual([
      ANSWER_COLOURS.yes,
      undefined,
      ANSWER_COLOURS.na,
    ]);
  });
});

describe('rows and the fields that show them', () => {
  it('a short row loads empty cells and is stored with one cell per field', () => {
    const section = table([['Q1'], ['Q2', 'No', 'seen']]);
    loadRow(section, 1);
    expect(section.fields.map((f) => f.value)).toEqual(['Q2', 'No', 'seen', '']);
    // Row 0 is loaded after a longer row on purpose: "No" and "seen" must be cleared, or the next
    // store would write them into Q1.
    loadRow(section, 0);
    expect(section.fields.map((f) => f.value)).toEqual(['Q1', '', '', '']);
    section.fields[2].value = 'a comment';
    storeRow(section, 0);
    expect(section.dynamicData?.quesList?.[0]).toEqual(['Q1', '', 'a comment', '']);
  });

  it('a comment survives a trip to another row and back', () => {
    const section = table(answers('Yes', 'No'));
    loadRow(section, 0);
    section.fields[2].value = 'kept';
    // Storing has to come before the next load, which overwrites every field value.
    storeRow(section, 0);
    loadRow(section, 1);
    expect(section.fields[2].value).toBe('');
    storeRow(section, 1);
    loadRow(section, 0);
    expect(section.fields[2].value).toBe('kept');
  });

  // The index is 0-based: with three rows 2 is the last one, and 9 falls back to 0.
  it.each<[string, number | undefined, number]>([
    ['no index', undefined, 0],
    ['a row', 2, 2],
    ['beyond the rows', 9, 0],
  ])('starts at the section index: %s', (_, index, start) => {
    expect(startIndex(table(answers('Yes', 'No', 'N/A'), yesNo, { index }))).toBe(start);
  });

  it('options without a value leave the lists', () => {
    // Filtering assigns a new array to the field, so the shared `yesNo` list stays whole.
    const field: TemplateField = { name: 'a', options: [{ value: '', text: '-' }, ...yesNo] };
    dropEmptyOptions([field]);
    expect(field.options?.map((o) => o.text)).toEqual(['Yes', 'No', 'N/A']);
  });
});

describe('cells', () => {
  const radio = (count: number): TemplateField => ({
    name: 'r',
    xtype: 'radio',
    options: Array.from({ length: count }, (_, i) => ({ value: String(i), text: String(i) })),
  });

  // The option count matters only when editing: five options become a select there but stay
  // "read-answer" in the read-only view.
  it.each<[string, TemplateField, number, boolean, string]>([
    ['the question', { name: 'q', xtype: 'text' }, 0, true, 'question'],
    ['a text cell', { name: 't', xtype: 'text' }, 2, true, 'text'],
    ['four radio options', radio(4), 1, true, 'radios'],
    ['five radio options', radio(5), 5, true, 'choice'],
    ['a select', { name: 's', xtype: 'select' }, 1, true, 'radios'],
    ['several people', { name: 'p', xtype: 'multiempselect' }, 4, true, 'people'],
    ['a check box passes through as text', { name: 'c', xtype: 'checkbox' }, 3, true, 'value'],
    ['a read-only answer', radio(5), 1, false, 'read-answer'],
    ['a read-only rating', { name: 'k', xtype: 'riskmatrix' }, 6, false, 'risk'],
    ['a read-only text', { name: 't', xtype: 'text' }, 2, false, 'value'],
  ])('%s', (_, field, position, editing, kind) => {
    expect(cellKind(field, position, editing)).toBe(kind);
  });

  it.each<[string, string | undefined, { min?: string; max: string }]>([
    ['all', 'all', { max: '2127-12-31' }],
    ['future', 'future', { min: '2027-03-05', max: '2127-12-31' }],
    ['past', 'past', { max: '2027-03-05' }],
    ['none', undefined, { max: '2127-12-31' }],
  ])('date bounds: %s', (_, range, bounds) => {
    // Months count from 0, so 2 is March; the latest date is 2027 + 100.
    expect(cellDateBounds(range, new Date(2027, 2, 5))).toEqual(bounds);
  });
});
