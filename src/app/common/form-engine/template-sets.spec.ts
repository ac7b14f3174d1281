/*
 * Pins which template sets are accepted and which entry each look-up returns. Entries carry two
 * document ids and two template ids, and the cases make sure that one kind is never taken for the
 * other.
 */
import { describe, expect, it } from 'vitest';
import { formTemplate, section } from './engine-fixtures';
import type { FormTemplate } from './form.models';
import {
  firstTemplatByViewId,
  getTemplatByViewId,
  formTemplateSet,
  templateByBodyDocId,
  templateByEntryDocId,
} from './template-sets';

/**
 * The first of `docIds` goes on the entry itself, the second into its template body; `label`
 * becomes the body's `templateId`, by which the look-up cases recognise an entry.
 */
const entry = (viewId: string, label: string, docIds: [string, string] = ['', '']): FormTemplate => {
  const t = formTemplate([section('S')], { template_id: viewId, templateId: label, templateDocId: docIds[1] });
  return { ...t, templateDocId: docIds[0] };
};

describe('formTemplateSet', () => {
  it('keeps the set’s members and leaves out entries that are no template', () => {
    const good = entry('A', 'a');
    // In turn: no entry at all, sections that are not a list, a field that is not an object, and
    // an entry without a template body.
    const bad = [null, { template: { secs: 'x' } }, { template: { secs: [{ fields: [1] }] } }, { secs: [] }];
    expect(formTemplateSet({ templates: [good, ...bad], SelectableOptions: [] })).toEqual({
      templates: [good],
      SelectableOptions: [],
    });
  });

  // Even a list holding a valid template gives undefined, not an empty set.
  it.each([
    ['nothing read', undefined],
    ['a set without templates', { other: [] }],
    ['a list', [entry('A', 'a')]],
  ])('reads %s as missing', (_, set) => {
    expect(formTemplateSet(set)).toBeUndefined();
  });
});

describe('template look-ups', () => {
  // The first and third entries share the view id `A` and the body id `B1`, so taking the first
  // match and taking the last give different labels.
  const templates = [
    entry('A', 'first', ['E1', 'B1']),
    entry('B', 'other', ['E2', 'B2']),
    entry('A', 'last', ['E3', 'B1']),
  ];
  const labelOf = (t: FormTemplate | undefined) => t?.template.templateId;

  it.each([
    ['the smart-form page takes the last match', getTemplatByViewId(templates, 'A'), 'last'],
    ['the sub-form chooser takes the first', firstTemplatByViewId(templates, 'A'), 'first'],
    ['an id that no entry has', getTemplatByViewId(templates, 'Z'), undefined],
    ['a checklist page looks at the body’s templateId', getTemplatByViewId(templates, 'other', 'templateId'), 'other'],
    ['a view id is no templateId', getTemplatByViewId(templates, 'A', 'templateId'), undefined],
    ['a link names the entry’s document id', templateByEntryDocId(templates, 'E2'), 'other'],
    ['a linked form names the body’s document id', templateByBodyDocId(templates, 'B1'), 'first'],
    ['an entry document id is not the body’s', templateByEntryDocId(templates, 'B1'), undefined],
  ])('%s', (_, found, label) => {
    expect(labelOf(found)).toBe(label);
  });

  it('matches an id the server wrote as a number', () => {
    const numbered = [{ template: { template_id: 7, secs: [] } } as unknown as FormTemplate];
    // `toBe` demands the very entry from the list, not an equal copy.
    expect(getTemplatByViewId(numbered, '7')).toBe(numbered[0]);
  });
});
