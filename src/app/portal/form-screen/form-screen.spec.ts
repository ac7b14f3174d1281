/*
 * Pins how a page's own section body is chosen: the section's id is looked up before its kind, an
 * entry counts only in the views it names, and no match gives undefined, at which the frame draws
 * its own bodies. The tables pass small sections through `sectionBodyOf` and compare the entry
 * returned.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { sectionBodyOf } from './form-screen';

describe('a page’s own section bodies', () => {
  class QuestionBody {}
  class ChooserBody {}
  class SubformBody {}
  const parts = {
    bodies: { F: { component: QuestionBody }, S: { component: ChooserBody, bar: false } },
    bodiesById: { subform: { component: SubformBody } },
  };
  // Kind S is found in both views, but in `open` the `views` list lacks that name, so the result
  // is undefined.
  const editOnly = { bodies: { S: { component: ChooserBody, views: ['edit'] } } };
  const section = (sectionType?: string, secId = 'S1'): TemplateSection => ({
    secId,
    title: 'T',
    fields: [],
    sectionType,
  });
  // `toString` and `constructor` are inherited by plain objects, so a bare `bodies[key]` would
  // give back a function; the lookup has to count own keys only.
  it.each<[string, string | undefined, string, unknown]>([
    ['a checklist question section', 'F', 'S1', { component: QuestionBody }],
    ['a chooser without a bar', 'S', 'S1', { component: ChooserBody, bar: false }],
    ['a table section keeps the frame’s bodies', '1', 'S1', undefined],
    ['an ordinary section', undefined, 'S1', undefined],
    ['a kind named like an object member', 'toString', 'S1', undefined],
    ['a section known by its id', undefined, 'subform', { component: SubformBody }],
    ['its id before its kind', 'F', 'subform', { component: SubformBody }],
    ['an id named like an object member', undefined, 'constructor', undefined],
  ])('%s', (_, kind, secId, body) => {
    expect(sectionBodyOf(section(kind, secId), parts, 'edit')).toEqual(body);
  });

  it.each<[string, string, unknown]>([
    ['in the view it names', 'edit', editOnly.bodies.S],
    ['not in another view, where the frame draws its own', 'open', undefined],
  ])('a body of one view: %s', (_, view, body) => {
    expect(sectionBodyOf(section('S'), editOnly, view)).toEqual(body);
  });

  it('a page that gives none keeps the frame’s bodies', () => {
    expect(sectionBodyOf(section('F'), {}, 'open')).toBeUndefined();
  });
});
