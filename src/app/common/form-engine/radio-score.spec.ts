import { describe, expect, it } from 'vitest';
import { field, flags, formTemplate, openState, pageHost, section } from './engine-fixtures';
import { radioChange, selectScore } from './radio-score';

const radios = (...values: string[]) => values.map((value, i) => field(`R_${i}`, { xtype: 'radio', value }));

describe('selectScore', () => {
  it.each([
    ['Yes, Yes, No and N/A', ['Yes', 'Yes', 'No', 'N/A'], 'GMP_AU', '2/3   (66.66666666666666%)'],
    ['one Yes in two', ['Yes', 'No'], 'GMP_AU', '1/2   (50%)'],
    ['one Yes in three', ['Yes', 'No', ''], 'GMP_AU', '1/3   (33.33333333333333%)'],
    ['one Yes in six', ['Yes', 'No', 'No', 'No', 'No', 'No'], 'GMP_AU', '1/6   (16.666666666666664%)'],
    ['only N/A answers', ['N/A', 'N/A'], 'GMP_AU', 'before'],
    ['another template', ['Yes', 'No'], 'OTHER', 'before'],
  ])('%s in %s', (_, values, templateId, score) => {
    const template = formTemplate([section('R', radios(...values), { title: 'Audit', score: 'before' })]);
    const state = openState(template, { templateId });
    selectScore(state, { name: 'R_0' }, values[0], 'Audit');
    expect(state.sections[1].score).toBe(score);
  });

  it('writes the value into the fields of that name in every shown section of that title', () => {
    const template = formTemplate([
      section('A', [field('X')], { title: 'Same' }),
      section('B', [field('X')], { title: 'Same' }),
      section('C', [field('X')], { title: 'Other' }),
      section('D', [field('X')], { title: 'Same' }),
    ]);
    const state = openState(template, { hidden: ['D'] });
    const result = selectScore(state, { name: 'X' }, 'v', 'Same');
    expect(state.allSections.map((s) => s.fields[0]?.value)).toEqual([undefined, 'v', 'v', undefined, undefined]);
    expect(result.fields.size).toBe(2);
  });
});

describe('radioChange', () => {
  it('stores the tapped option’s text and applies the field’s rules in the mode "change"', () => {
    const template = formTemplate(
      [
        section(
          'R',
          [
            field('R_Ok', { xtype: 'radio', options: [{ value: 'y', text: 'Yes' }] }),
            field('R_Why', { value: 'typed' }),
          ],
          { title: 'Check' },
        ),
      ],
      { hasSubFields: [{ fieldId: 'R_Ok', parentSecId: 'R', subField: [{ id: ['Why'], displayWhen: 'No' }] }] },
    );
    const state = openState(template);
    const host = pageHost(() => state);
    radioChange(state, host, state.sections[1].fields[0], 'Yes', 'Check');
    expect(flags(state, 'R_Ok', 'R_Why')).toEqual({ R_Ok: [undefined, 'Yes'], R_Why: [true, ''] });
    expect(host.hides).toEqual([[['R_Why', 'Why'], 'change', undefined]]);
  });
});
