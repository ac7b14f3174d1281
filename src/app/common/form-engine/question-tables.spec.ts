/*
 * Checks the score of question tables in its two forms: the text that `comPercents` puts on the
 * section, and the four-part list that `comScores` adds to the data `saveDyDatas` collects. Both
 * count Yes answers against the applicable rows. Tables are registered in `dynamicDatas` even when
 * hidden, so the tests can tell scoring from sending.
 */
import { describe, expect, it } from 'vitest';
import { formTemplate, openState, section } from './engine-fixtures';
import type { QuestionRow, TemplateSection } from './form.models';
import { comPercents, comScores, saveDyDatas, scoreQuestionRows, scoreText } from './question-tables';

/**
 * An undefined answer gives a row with the question alone, so the answer cell is absent rather
 * than empty.
 */
const rows = (...answers: (string | undefined)[]): QuestionRow[] =>
  answers.map((answer, i) => (answer === undefined ? [`Q${i}`] : [`Q${i}`, answer, 'comment']));

/**
 * The score "before" is a marker: if it is still there after `comPercents`, no score was written.
 */
function questionTable(secId: string, quesList: QuestionRow[]): TemplateSection {
  return section(secId, [], { sectionType: '1', dynamicData: { quesList }, score: 'before' });
}

/** Question tables: each shown unless hidden, each in the page's `dynamicDatas`. */
function fixture(tables: TemplateSection[], hidden: string[] = []) {
  const state = openState(formTemplate(tables), { hidden });
  for (const t of tables) state.dynamicDatas[t.secId] = { fields: t.fields, dynamicData: t.dynamicData! };
  return state;
}

/**
 * "N/A" and "NA" rows leave the total: seven rows with one N/A and four Yes give 4 of 6, or 67%.
 * An unanswered row stays in the total, and so do "yes", " Yes" and "n/a", since spelling must
 * match exactly. 1 of 8 is 12.5% and rounds up to 13. With a total of 0 the shown score is left
 * alone and the sent texts are empty.
 */
const cases: [string, QuestionRow[], string, [number, number, string, string]][] = [
  ['one Yes and seven No', rows('Yes', ...Array(7).fill('No')), '1/8   (13%)', [1, 8, '13', '1/8   (13%)']],
  [
    'four Yes, one N/A and two No',
    rows('Yes', 'Yes', 'N/A', 'No', 'Yes', 'No', 'Yes'),
    '4/6   (67%)',
    [4, 6, '67', '4/6   (67%)'],
  ],
  ['an unanswered row and an "NA"', rows('Yes', undefined, 'NA'), '1/2   (50%)', [1, 2, '50', '1/2   (50%)']],
  ['answers compared as they stand', rows('yes', ' Yes', 'n/a'), '0/3   (0%)', [0, 3, '0', '0/3   (0%)']],
  ['no rows', [], 'before', [0, 0, '', '']],
  ['every row not applicable', rows('N/A', 'NA'), 'before', [0, 0, '', '']],
];

describe('question-table scores', () => {
  it.each(cases)('%s', (_, quesList, shown, sent) => {
    const table = questionTable('Q', quesList);
    const state = fixture([table]);
    comPercents(state);
    expect(table.score).toBe(shown);
    expect(comScores(saveDyDatas(state))['Q'].score).toEqual(sent);
    // The entries are passed on uncopied, so the score must also appear in the state's own data.
    expect(state.dynamicDatas['Q'].score).toEqual(sent);
  });

  it('never shows NaN or Infinity', () => {
    expect(scoreText(scoreQuestionRows(rows('N/A')))).toBeUndefined();
  });

  it('scores tables that are not shown, and sends only shown ones', () => {
    const shown = questionTable('A', rows('Yes'));
    const removed = questionTable('B', rows('No'));
    const state = fixture([shown, removed], ['B']);
    // Two sections are reported as changed, so the hidden table B is scored as well, though it is
    // left out of what is sent.
    expect(comPercents(state).sections.size).toBe(2);
    expect(removed.score).toBe('0/1   (0%)');
    const sent = saveDyDatas(state);
    expect(Object.keys(sent)).toEqual(['A']);
    expect(sent['A']).toBe(state.dynamicDatas['A']);
  });
});
