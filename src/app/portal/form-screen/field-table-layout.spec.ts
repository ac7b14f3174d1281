/*
 * Checks how a field table's section settings and the page's state together decide its action
 * line, bins, columns and sort mark. Each case changes only a few members of a saved document in
 * the edit view, so the row shows what causes the result.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../../common/form-engine/form.models';
import { FieldTableContext, FieldTableLayout, fieldTableLayout } from './field-table-layout';

/**
 * Four display fields, one more than the layout keeps, so 'Due' is there to be cut off.
 */
const table = (members: Partial<TemplateSection> = {}): TemplateSection => ({
  secId: 'secF',
  sectionType: '1',
  fields: [],
  dispFields: [{ id: 'Item' }, { id: 'Count' }, { id: 'Owner' }, { id: 'Due' }],
  ...members,
});

const SAVED_EDIT: FieldTableContext = { editing: true, offline: false, formID: 'D1', rowCount: 2 };
/**
 * 'Count' is the second column, hence `sortColumn` 1. 'Due' is cut before the search, hence -1.
 */
const sorted = { IsMircroSort: 'ka_Yes', sortFieldName: 'Count' };

describe('a field table', () => {
  it.each<[string, Partial<TemplateSection>, Partial<FieldTableContext>, Partial<FieldTableLayout>]>([
    ['edit view of a saved document', {}, {}, { tipOnly: false, action: 'add', removable: true, sortColumn: -1 }],
    ['a document not saved yet', {}, { formID: '' }, { action: 'save-first' }],
    ['read-only view: no action line, no bins', {}, { editing: false }, { action: 'none', removable: false }],
    ['bins hidden by the section', { enableHideRemoveButton: 'ka_Yes' }, {}, { removable: false }],
    ['offline without rows: the tip alone', {}, { offline: true, rowCount: 0 }, { tipOnly: true }],
    ['offline with rows: the grid and "Add"', {}, { offline: true }, { tipOnly: false, action: 'add' }],
    ['online without rows: the grid', {}, { rowCount: 0 }, { tipOnly: false }],
    ['sorted by a shown column', sorted, {}, { sortColumn: 1 }],
    ['a sort column that is not shown', { ...sorted, sortFieldName: 'Due' }, {}, { sortColumn: -1 }],
    ['sorting switched off', { ...sorted, IsMircroSort: 'ka_No' }, {}, { sortColumn: -1 }],
  ])('%s', (_, section, page, layout) => {
    // `toMatchObject` compares just the members a row names; the others may have any value.
    expect(fieldTableLayout(table(section), { ...SAVED_EDIT, ...page })).toMatchObject(layout);
  });

  it('shows at most three display columns, none without a list', () => {
    expect(fieldTableLayout(table(), SAVED_EDIT).columns.map((d) => d.id)).toEqual(['Item', 'Count', 'Owner']);
    // The explicit undefined overwrites the helper's default list when spread, so the layout falls
    // back to an empty array.
    expect(fieldTableLayout(table({ dispFields: undefined }), SAVED_EDIT).columns).toEqual([]);
  });
});
