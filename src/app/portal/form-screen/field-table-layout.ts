/** What a field table of the form screen shows around its rows, in either view. Pure. */

import type { DisplayField, TemplateSection } from '../../common/form-engine/form.models';

/** The page state a field table is drawn for. */
export interface FieldTableContext {
  editing: boolean;
  offline: boolean;
  /** The document's server id; empty before its first save. */
  formID: string;
  rowCount: number;
}

export interface FieldTableLayout {
  /** Offline without rows the pack's refusal line stands alone. */
  tipOnly: boolean;
  /** The edit view's line above the grid: "Add", or the "save first" text for a document without an id. */
  action: 'none' | 'add' | 'save-first';
  /** The bin column: edit view only, and not where the section hides it. */
  removable: boolean;
  /** The shown display columns: the first three display fields. */
  columns: DisplayField[];
  /** The column whose heading carries the sort picture; -1 when none does. */
  sortColumn: number;
}

/** The layout of a field table. */
export function fieldTableLayout(section: TemplateSection, page: FieldTableContext): FieldTableLayout {
  const columns = Array.isArray(section.dispFields)
    ? section.dispFields.filter((d) => d !== null && typeof d === 'object').slice(0, 3)
    : [];
  const sortable = section.IsMircroSort === 'ka_Yes' && typeof section.sortFieldName === 'string';
  const actionLine = page.formID === '' ? 'save-first' : 'add';
  return {
    tipOnly: page.offline && page.rowCount === 0,
    action: page.editing ? actionLine : 'none',
    removable: page.editing && section.enableHideRemoveButton !== 'ka_Yes',
    columns,
    sortColumn: sortable ? columns.findIndex((d) => d.id === section.sortFieldName) : -1,
  };
}
