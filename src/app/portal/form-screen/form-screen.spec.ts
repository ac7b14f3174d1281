import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { sectionBodyOf } from './form-screen';

describe('a page’s own section bodies', () => {
  class QuestionBody {}
  class ChooserBody {}
  const bodies = { F: { component: QuestionBody }, S: { component: ChooserBody, bar: false } };
  const section = (sectionType?: string): TemplateSection => ({ secId: 'S1', title: 'T', fields: [], sectionType });
  it.each<[string, string | undefined, unknown]>([
    ['a checklist question section', 'F', { component: QuestionBody }],
    ['a chooser without a bar', 'S', { component: ChooserBody, bar: false }],
    ['a table section keeps the frame’s bodies', '1', undefined],
    ['an ordinary section', undefined, undefined],
    ['a kind named like an object member', 'toString', undefined],
  ])('%s', (_, kind, body) => {
    expect(sectionBodyOf(section(kind), bodies)).toEqual(body);
  });

  it('a page that gives none keeps the frame’s bodies', () => {
    expect(sectionBodyOf(section('F'), undefined)).toBeUndefined();
  });
});
