/*
 * Checks the scoring of checklist sections. The fixtures build a section from a list of answers,
 * and `scoreChecklistSection` writes the results onto that same object. Given the list of shown
 * sections as well, it also pools those with the same formula into one overall score field and
 * reports the field it changed. Because scoring changes its input, the cases build new sections
 * rather than share them.
 */
import { describe, expect, it } from 'vitest';
import { answered, ask, checklist, options } from './checklist-fixtures';
import { scoreChecklistSection } from './checklist-scores';
import type { ChecklistQuestion, TemplateSection } from './form.models';

/**
 * The formula text selects the calculation; the shorter "Simple calculation" selects none, as a
 * case further down shows.
 */
const YES = 'Simple calculation by Yes';
const OK = 'Simple calculation by OK';
const WEIGHTED = 'Std weighted scoring';

/** The section's four written members. */
function scored(formula: string, questions: ChecklistQuestion[], settings?: unknown[]) {
  // Undefined settings take the fixture's defaults, where Yes scores 1 and No and N/A score 0.
  const section = checklist('F1', formula, questions, settings);
  // No list of sections is passed, so only the section's own members are written.
  scoreChecklistSection(section);
  const { result1, result2, result3, score } = section;
  return { result1, result2, result3, score };
}

// The results are the yes count, the count of questions not N/A, the percentage and the combined
// text. Open questions stay in the divisor: Yes, Yes, No, N/A and an open one give 2 of 4, or 50%.
describe('simple calculation by Yes', () => {
  // One yes in eight is 12.5% and gives 13. In the row with NA, N/A and No, the option spelled
  // `N/A` takes only that answer out of the count, so NA still counts and the result is 0 of 2.
  it.each<[string, ChecklistQuestion[], string[]]>([
    ['two yes of four counted, one open', answered(['Yes', 'Yes', 'No', 'N/A', '']), ['2', '4', '50', '2/4   (50%)']],
    ['a third rounds to a whole percent', answered(['Yes', 'Yes', 'No']), ['2', '3', '67', '2/3   (67%)']],
    ['an exact half rounds up', answered(['Yes', ...Array(7).fill('No')]), ['1', '8', '13', '1/8   (13%)']],
    ['every question N/A divides by 0', answered(['N/A', 'N/A']), ['0', '0', 'NaN', '0/0   (NaN%)']],
    [
      'keys take the options’ spelling',
      answered(['YES', 'NO'], [], options('YES', 'NO')),
      ['1', '2', '50', '1/2   (50%)'],
    ],
    ['answers compare exactly', answered(['yes', 'Yes']), ['1', '2', '50', '1/2   (50%)']],
    [
      'without N/A options, n/a and na still count',
      answered(['n/a', 'na', 'Yes'], [], options('Yes', 'No')),
      ['1', '1', '100', '1/1   (100%)'],
    ],
    ['an N/A option replaces only its own key', answered(['NA', 'N/A', 'No']), ['0', '2', '0', '0/2   (0%)']],
    [
      'keys come from the first question’s options',
      [ask('Yes', { choices: options('Yes', 'No') }), ask('YES', { choices: options('YES', 'NO') })],
      ['1', '2', '50', '1/2   (50%)'],
    ],
    ['an answer that is no single choice counts as open', answered([['Yes'], 'Yes']), ['1', '2', '50', '1/2   (50%)']],
  ])('%s', (_, questions, [result1, result2, result3, score]) => {
    // All four members are texts, so a division by 0 shows up as the text `NaN`.
    expect(scored(YES, questions)).toEqual({ result1, result2, result3, score });
  });
});

describe('simple calculation by OK', () => {
  // With the options Ok and Nok the yes key is `Ok`, so the answer `ok` counts as a question but
  // not as a yes: 1 of 2. The last row uses the default options, which hold no OK, and there only
  // the lower-case `ok` matches.
  it.each<[string, ChecklistQuestion[], string]>([
    [
      'OK over the questions not NA',
      answered(['OK', 'NOK', 'NA', 'OK'], [], options('OK', 'NOK', 'NA')),
      '2/3   (67%)',
    ],
    ['the yes key takes the option’s spelling', answered(['Ok', 'ok'], [], options('Ok', 'Nok')), '1/2   (50%)'],
    ['without an OK option only “ok” counts', answered(['OK', 'ok']), '1/2   (50%)'],
  ])('%s', (_, questions, score) => {
    expect(scored(OK, questions).score).toBe(score);
  });
});

// The fraction and the percentage measure different things here. In the first row three of the
// four questions not N/A are answered, giving 3/4, while the percentage is the weights scored, 3 +
// 1, over 3 + 1 + 2 + 4, giving 40%. The open question's weight of 4 still divides.
describe('std weighted scoring', () => {
  // The weights ` 3 high`, `+2x`, `2.9` and `-1` read as 3, 2, 2 and -1, so 7 over 6 gives 117%.
  // In the 0.7 row, 0.7 × 3 falls just below 2.1 in floating point, so plain rounding of the
  // percentage would give 52 instead of 53. `Math.round` would likewise turn -12.5 into -12, not
  // -13.
  it.each<[string, ChecklistQuestion[], unknown[] | undefined, string]>([
    [
      'score × weight over the weights of the questions not N/A',
      answered(['Yes', 'Yes', 'No', 'N/A', ''], ['3', '1', '2', '5', '4']),
      undefined,
      '3/4   (40%)',
    ],
    ['a question without a weight weighs 0', answered(['Yes', 'Yes'], [undefined, '2']), undefined, '2/2   (100%)'],
    [
      'a weight is the leading whole number with its sign',
      answered(['Yes', 'Yes', 'Yes', 'No'], [' 3 high', '+2x', '2.9', '-1']),
      undefined,
      '4/4   (117%)',
    ],
    ['a weight that is no number counts 0', answered(['Yes', 'No'], ['heavy', '1']), undefined, '2/2   (0%)'],
    [
      'a setting score that is no number counts 0',
      answered(['Yes', 'Yes'], ['1', '1']),
      ['Yes~high~green'],
      '2/2   (0%)',
    ],
    ['settings match without regard to case', answered(['YES', 'No'], ['1', '1']), ['yes~1~green'], '2/2   (50%)'],
    [
      'an answer without a setting counts but adds nothing',
      answered(['Maybe', 'Yes'], ['1', '1']),
      undefined,
      '2/2   (50%)',
    ],
    [
      'a true half of decimal scores rounds up',
      answered(['Partly', 'No'], ['3', '1']),
      ['Partly~0.7~amber'],
      '2/2   (53%)',
    ],
    ['a negative half rounds away from zero', answered(['Yes'], ['1']), ['Yes~-0.125~red'], '1/1   (-13%)'],
    ['a total weight of 0 divides by 0', answered(['Yes', 'No'], ['0', '0']), undefined, '2/2   (NaN%)'],
  ])('%s', (_, questions, settings, score) => {
    expect(scored(WEIGHTED, questions, settings).score).toBe(score);
  });
});

describe('scoring a section', () => {
  it.each([
    ['another formula', 'Simple calculation'],
    ['no formula', undefined],
  ])('%s keeps the section’s text', (_, formula) => {
    // The fixture starts `score` at "before", so finding that text again proves nothing was
    // written.
    const section = checklist('F1', formula, answered(['Yes']));
    expect(scoreChecklistSection(section).sections.size).toBe(0);
    expect(section.score).toBe('before');
  });

  it('leaves a section without questions alone', () => {
    // An empty list differs from questions that are all N/A, which do get a 0/0 text.
    const section = checklist('F1', YES, []);
    scoreChecklistSection(section);
    expect(section.score).toBe('before');
  });
});

/** The summary section with its overall score field. */
const summary = (): TemplateSection => ({
  secId: 'Sys_Summary',
  fields: [
    { name: 'Other', value: '' },
    { name: 'OverallScore', value: 'old' },
  ],
});

describe('overall score', () => {
  // A function, so that each case scores its own copies. A holds 3 yes of 4 and B 1 of 2, which
  // pool to 4 of 6; C and W have other formulas and stay out.
  const pooled = () => [
    summary(),
    checklist('A', YES, answered(['Yes', 'Yes', 'Yes', 'No'])),
    checklist('B', YES, answered(['Yes', 'No'])),
    checklist('C', OK, answered(['OK', 'OK'], [], options('OK', 'NOK'))),
    checklist('W', WEIGHTED, answered(['Yes', 'No'], ['1', '3'])),
  ];

  // W and W2 pool to a score of 1 + 4 over weights of 1 + 3 + 4, which is 62.5% and gives 63.
  // Scoring Y applies its key `YES` to A as well, whose three `Yes` answers then no longer match,
  // leaving 1 of 5. Counting T would have made B's pool 4 of 7.
  it.each<[string, (secs: TemplateSection[]) => TemplateSection[], string, string]>([
    ['pools the sections of that formula', (secs) => secs, 'A', '4/6   (67%)'],
    ['a single section of its formula equals its score', (secs) => secs, 'C', '2/2   (100%)'],
    [
      'the weighted formula pools weights',
      (secs) => [...secs, checklist('W2', WEIGHTED, answered(['Yes'], ['4']))],
      'W',
      '3/3   (63%)',
    ],
    [
      'the scored section’s keys apply to every pooled section',
      (secs) => [...secs.slice(0, 2), checklist('Y', YES, answered(['YES'], [], options('YES', 'NO')))],
      'Y',
      '1/5   (20%)',
    ],
    [
      'sections of other kinds do not count',
      (secs) => [...secs, { ...checklist('T', YES, answered(['No'])), sectionType: '1' }],
      'B',
      '4/6   (67%)',
    ],
  ])('%s', (_, arrange, scoredId, overall) => {
    const secs = arrange(pooled());
    const section = secs.find((s) => s.secId === scoredId)!;
    const change = scoreChecklistSection(section, secs);
    // Every arrangement must keep the summary first, with `OverallScore` as its second field.
    const field = secs[0].fields[1];
    expect(field.value).toBe(overall);
    expect(change.fields).toEqual(new Set([field]));
    const others = secs.filter((s) => s !== section && s.sectionType === 'F');
    // Pooling reads the other sections' answers but leaves their own scores as they were.
    expect(new Set(others.map((s) => s.score))).toEqual(new Set(['before']));
  });

  it('keeps each section’s own text beside the pooled one', () => {
    const secs = pooled();
    // A is scored before B, so this also shows that the second call leaves A's text alone.
    scoreChecklistSection(secs[1], secs);
    scoreChecklistSection(secs[2], secs);
    expect([secs[1].score, secs[2].score, secs[0].fields[1].value]).toEqual([
      '3/4   (75%)',
      '1/2   (50%)',
      '4/6   (67%)',
    ]);
  });

  it.each<[string, TemplateSection[] | undefined]>([
    ['without the shown sections (the open view)', undefined],
    ['without a summary section', [checklist('A', YES, answered(['Yes']))]],
    ['without the summary field', [{ secId: 'Sys_Summary', fields: [{ name: 'Other' }] }]],
  ])('writes nothing %s', (_, secs) => {
    // This section is a separate object from those in the list, and its own score is written even
    // though no overall field can be.
    const section = checklist('A', YES, answered(['Yes']));
    const change = scoreChecklistSection(section, secs);
    expect(change.fields.size).toBe(0);
    expect(section.score).toBe('1/1   (100%)');
  });
});
