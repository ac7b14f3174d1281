/*
 * Exercises the making of a submission record without a page: converting field values, writing the
 * members in order, adding question-table data and choosing the draft mark. The field tests
 * compare the edited objects themselves, because `convertBeforeSend` changes them in place. Member
 * order is checked through `Object.keys`, since `toEqual` ignores the order of keys.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, section } from '../form-engine/engine-fixtures';
import type { DocumentKind } from './form-page.models';
import { addDynamicDatas, buildFormSubmission, convertBeforeSend, draftMarkOf } from './form-submission';

describe('convertBeforeSend', () => {
  it('splits joined names, takes typed rich text, and leaves lists and other fields alone', () => {
    const people = field('s_p', { xtype: 'multiempselect', value: 'Ann Lee; Bo Park' });
    const listed = field('s_l', { xtype: 'multiempselect', value: ['Ann Lee'] });
    const rich = field('s_r', { xtype: 'richtext', value: '<p>old</p>', addvalue: 'typed' });
    // An empty `addvalue` means nothing was typed, so the old rich text must survive.
    const untyped = field('s_u', { xtype: 'richtext', value: '<p>old</p>', addvalue: '' });
    const text = field('s_t', { xtype: 'text', value: 'a; b' });
    expect(convertBeforeSend([people, listed, rich, untyped, text])).toEqual([people, rich]);
    expect(people.value).toEqual(['Ann Lee', 'Bo Park']);
    expect([listed.value, rich.value, untyped.value, text.value]).toEqual([['Ann Lee'], 'typed', '<p>old</p>', 'a; b']);
    // A second send after a refused first one sends the same lists again.
    convertBeforeSend([people]);
    // The value is an array by now, so the `typeof field.value === 'string'` test fails and
    // `split` is not called on a list.
    expect(people.value).toEqual(['Ann Lee', 'Bo Park']);
  });
});

describe('buildFormSubmission', () => {
  it('writes the members in the order the server reads them', () => {
    const fields = [field('s_a')];
    expect(Object.keys(buildFormSubmission('save', { templatid: 'T', formID: '', fields }))).toEqual([
      'tempid',
      'formAction',
      'docId',
      'fields',
    ]);
    const sub = buildFormSubmission('submit', { templatid: 'T', formID: 'D9', fields, mainunid: 'M1' });
    expect(sub).toEqual({ tempid: 'T', formAction: 'submit', docId: 'D9', fields, subForm: 'true', mainFormId: 'M1' });
    // Without a state, `dynamicDatas` is still written, as an empty object, and comes last because
    // `addDynamicDatas` adds it to the finished record.
    expect(Object.keys(addDynamicDatas(sub, undefined))).toEqual([
      'tempid',
      'formAction',
      'docId',
      'fields',
      'subForm',
      'mainFormId',
      'dynamicDatas',
    ]);
  });

  it('sends the question tables that are shown, with their scores', () => {
    const rows = [
      ['Guards fitted?', 'Yes'],
      ['Signs posted?', 'No'],
      ['Lights?', 'N/A'],
    ];
    const shown = section('secQ', [], { sectionType: '1', dynamicData: { quesList: rows } });
    const hidden = section('secH', [], { sectionType: '1', dynamicData: { quesList: [] } });
    const state = openState(formTemplate([shown, hidden]), { hidden: ['secH'] });
    // Both sections hold an entry here, so the missing `secH` in the result comes from filtering,
    // not from absent data.
    state.dynamicDatas = {
      secQ: { fields: [], dynamicData: shown.dynamicData! },
      secH: { fields: [], dynamicData: hidden.dynamicData! },
    };
    const record = addDynamicDatas(buildFormSubmission('save', { templatid: 'T', formID: '', fields: [] }), state);
    // Three rows give 1 out of 2: the "N/A" row stays in `quesList` but does not count towards the
    // total, hence 50%.
    expect(record.dynamicDatas).toEqual({
      secQ: { fields: [], dynamicData: { quesList: rows }, score: [1, 2, '50', '1/2   (50%)'] },
    });
  });

  it.each<[DocumentKind, string]>([
    ['new', 'app_offline_NewForm'],
    ['draft-new', 'app_offline_NewForm'],
    ['server', 'app_offline_Update'],
    ['draft-server', 'app_offline_Update'],
  ])('a %s document is marked %s', (kind, mark) => {
    expect(draftMarkOf(kind)).toBe(mark);
  });
});
