/*
 * Checks which control a field gets in the edit and read-only views, and whether a hidden field
 * shows at all. The edit view asks the page's `editFirst` rule, then its rule for the type, then
 * the built-in table, and ends at the fallback line. The read-only view skips the first step and
 * ends at plain text.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../form-engine/form.models';
import { ControlOverrides, editControlOf, readControlOf, showsInEditView } from './field-controls';

describe('the edit view’s controls', () => {
  const opt = (text: string) => ({ value: text, text });
  // A check box is decided by its number of options: two or more, one, or none. 'toString' must
  // give the fallback because the tables are asked for own keys only; a plain look-up would find
  // the method every object inherits.
  it.each<[string, Partial<TemplateField>, string]>([
    [
      'a check box of two options is a multiple choice',
      { xtype: 'checkbox', options: [opt('a'), opt('b')] },
      'checkboxes',
    ],
    ['a check box of one option', { xtype: 'checkbox', options: [opt('a')] }, 'checkbox'],
    ['a check box without options shows its label', { xtype: 'checkbox' }, 'label'],
    ['a questionnaire of another kind', { xtype: 'questionnaire', quesType: 'rating' }, 'label'],
    ['a url field is a text input', { xtype: 'url' }, 'text'],
    ['an unknown type shows its fallback line', { xtype: 'sketch' }, 'fallback'],
    ['a member named like an object key is unknown', { xtype: 'toString' }, 'fallback'],
  ])('%s', (_, members, control) => {
    expect(editControlOf({ name: 'S_F', ...members })).toBe(control);
  });
});

describe('a page’s overrides by type', () => {
  class FloorPlanControl {}
  const overrides: ControlOverrides = {
    edit: { date: (f) => (f.readOnly === true ? 'computed' : 'date'), floorplan: { component: FloorPlanControl } },
    read: { singleou: 'computed' },
  };
  // The last two columns are the edit and the read-only control. An override counts for its own
  // view only: 'floorplan' has just an edit rule, so its read-only side falls to 'text'.
  it.each<[string, Partial<TemplateField>, unknown, unknown]>([
    ['a rule chosen by the field', { xtype: 'date', readOnly: true }, 'computed', 'text'],
    ['the same rule for another field', { xtype: 'date' }, 'date', 'text'],
    [
      'a page’s own component for a type the app does not know',
      { xtype: 'floorplan' },
      { component: FloorPlanControl },
      'text',
    ],
    ['a read-only override', { xtype: 'singleou' }, 'singleou', 'computed'],
    ['a type no override names keeps its built-in controls', { xtype: 'signature' }, 'signature', 'signature'],
  ])('%s', (_, members, edit, read) => {
    const field = { name: 'S_F', ...members };
    expect(editControlOf(field, overrides)).toEqual(edit);
    expect(readControlOf(field, overrides)).toEqual(read);
  });
});

describe('a page’s rule before the types', () => {
  const overrides: ControlOverrides = {
    // Undefined hands the field on to the rules by type; any other answer is final, even for a
    // type without a rule such as 'sketch'.
    editFirst: (f) => (f.readOnly === true ? 'value-text' : undefined),
    edit: { singleou: (f) => (f.name === 'OU4' ? 'hidden' : 'singleou') },
  };
  it.each<[string, Partial<TemplateField>, string]>([
    ['a read-only field of any type', { xtype: 'riskmatrix', readOnly: true }, 'value-text'],
    ['a read-only field of a type the app does not know', { xtype: 'sketch', readOnly: true }, 'value-text'],
    ['an editable field is left to its type', { xtype: 'number' }, 'number'],
    ['a type rule of the page', { xtype: 'singleou', name: 'OU4' }, 'hidden'],
  ])('%s', (_, members, control) => {
    expect(editControlOf({ name: 'S_F', ...members }, overrides)).toBe(control);
  });
});

describe('hidden fields in the edit view', () => {
  // Undefined takes the default list of types shown although hidden, while an empty list allows
  // none. The list matters only when `hide` is true, so the last row still shows.
  it.each<[string, Partial<TemplateField>, readonly string[] | undefined, boolean]>([
    ['a hidden text field', { xtype: 'text', hide: true }, undefined, false],
    ['a hidden risk field shows', { xtype: 'riskmatrix', hide: true }, undefined, true],
    ['a hidden rich text shows', { xtype: 'richtext', hide: true }, undefined, true],
    ['a hidden risk field where the page shows no hidden type', { xtype: 'riskmatrix', hide: true }, [], false],
    ['a shown risk field where the page shows no hidden type', { xtype: 'riskmatrix' }, [], true],
  ])('%s', (_, members, shownWhenHidden, shown) => {
    expect(showsInEditView({ name: 'S_F', ...members }, shownWhenHidden)).toBe(shown);
  });
});
