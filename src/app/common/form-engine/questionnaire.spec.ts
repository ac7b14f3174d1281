import { describe, expect, it } from 'vitest';
import { field, flags, formTemplate, openState, pageHost, section } from './engine-fixtures';
import type { TemplateSection } from './form.models';
import { change, getSectionIndex } from './questionnaire';

const shownIds = (sections: TemplateSection[]) => sections.map((s) => s.secId);

/** FormMr, Q (the questionnaire), S2 shown; S3 and S4 hidden until an answer shows them. */
function fixture(value: unknown) {
  const template = formTemplate(
    [
      section('Q', [field('Q_Ask', { xtype: 'questionnaire', value })]),
      section('S2'),
      section('S3', [field('Sub', { value: 'kept' })]),
      section('S4'),
    ],
    {
      quesFields: [{ fieldId: 'Q_Ask', answerWhen: { A: ['S3'], B: ['S4', 'S3'], C: [] } }],
      hasSubFields: [{ fieldId: 'Q_Ask', parentSecId: 'Q', subField: [{ id: ['Sub'], displayWhen: 'none' }] }],
    },
  );
  template.sectionids = ['FormMr', 'Q', 'S2'];
  const state = openState(template, { hidden: ['S3', 'S4'] });
  return { state, host: pageHost(() => state), template };
}

describe('getSectionIndex', () => {
  it.each([
    ['a shown section', 1, 2],
    ['a hidden section', 3, -1],
    ['before the first position', -1, 1],
    ['beyond the last position', 9, 1],
  ])('%s', (_, position, place) => {
    expect(getSectionIndex(fixture('').state, position)).toBe(place);
  });
});

describe('change', () => {
  it.each([
    ['one answer inserts its section after the nearest shown one', 'A', ['FormMr', 'Q', 'S2', 'S3']],
    ['two answers naming one section show it once, in template order', ['B', 'A'], ['FormMr', 'Q', 'S2', 'S3', 'S4']],
    ['an answer without sections only removes', 'C', ['FormMr', 'Q', 'S2']],
    ['an answer that is no own key of the rule names nothing', 'constructor', ['FormMr', 'Q', 'S2']],
  ])('%s', (_, value, shown) => {
    const { state, host, template } = fixture(value);
    const result = change(state, host, state.allSections[1].fields[0]);
    expect(shownIds(state.sections)).toEqual(shown);
    expect(template.sectionids).toEqual(shown);
    expect(result.shownSections).toBe(shown.length > 3);
  });

  it('clearing the answer removes its sections and keeps sectionids', () => {
    const { state, host, template } = fixture('A');
    change(state, host, state.allSections[1].fields[0]);
    state.allSections[1].fields[0].value = [];
    change(state, host, state.allSections[1].fields[0]);
    expect(shownIds(state.sections)).toEqual(['FormMr', 'Q', 'S2']);
    expect(template.sectionids).toEqual(['FormMr', 'Q', 'S2', 'S3']);
  });

  it('applies the sub-field rules in the mode "open" to an inserted section', () => {
    const { state, host } = fixture('A');
    change(state, host, state.allSections[1].fields[0]);
    expect(flags(state, 'Sub')).toEqual({ Sub: [true, 'kept'] });
  });

  it.each([
    ['29 hidden sections and a shown one', 29, ['FormMr', 'Q', 'T']],
    ['31 hidden sections', 31, ['FormMr', 'T', 'Q']],
  ])('an answer naming a section after %s', (_, hiddenCount, shown) => {
    const hidden = Array.from({ length: hiddenCount }, (_, i) => section(`H${i}`));
    const template = formTemplate([section('Q', [field('Q_Ask', { value: 'go' })]), ...hidden, section('T')], {
      quesFields: [{ fieldId: 'Q_Ask', answerWhen: { go: ['T'] } }],
    });
    const state = openState(template, { hidden: ['T', ...hidden.map((s) => s.secId)] });
    change(
      state,
      pageHost(() => state),
      state.allSections[1].fields[0],
    );
    expect(shownIds(state.sections)).toEqual(shown);
  });

  it('given a record without name, only recomputes the scores', () => {
    const template = formTemplate([
      section('Severity', [field('V_1', { xtype: 'radio', value: 'Yes' }), field('V_2', { xtype: 'radio' })]),
    ]);
    const state = openState(template, { templateId: 'GMP_AU' });
    const result = change(
      state,
      pageHost(() => state),
      { value: 'High' },
    );
    expect(state.sections[1].score).toBe('1/2   (50%)');
    expect([...result.sections]).toEqual([state.sections[1]]);
    expect(result.shownSections).toBe(false);
  });
});
