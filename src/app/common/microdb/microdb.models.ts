/**
 * Records of the sub-document editor, which shows, adds and changes one row of a field table. A row is a
 * document of its own on the customer server; `mianunid` (sic) is the wire's name of the main document's id.
 */

import type { DisplayValues, TemplateField, TemplateSection } from '../form-engine/form.models';

export type { DisplayValues };

/** The editor's named overlay inputs, set by the opening form page. */
export interface MicrodbInputs {
  /** The field table's section, with its own field objects, which the editor edits in place. */
  section?: TemplateSection;
  /** The company colour for values, icons and the footer. */
  cbgcolor?: string;
  /** The row's document id; null (or absent) for a new row. */
  unid?: string | null;
  /** The id of the main document the table belongs to. */
  mianunid?: string;
  /** The opening page's mode: "edit" or "open". */
  type?: string;
}

/** A row's values as `getFormData` answers them: field `name` to value. */
export type RowValues = Record<string, unknown>;

/** The editor's answer: "success" with the saved row's id and display values, or `result` "" when closed. */
export interface MicrodbResult extends DisplayValues {
  result: 'success' | '';
  unid?: string;
}

/** What the mandatory check found: whether a field is missing, the missing labels (escaped) and the display values. */
export interface MandatoryCheck {
  fieldError: boolean;
  msg: string;
  display: DisplayValues;
}

/** The request body of `saveMicroData`, members in their wire order; sent as plain JSON. */
export interface MicroSaveRequest {
  docId: string | null;
  maindocId: string;
  currsecid: string;
  fields: TemplateField[];
}

/** Where the row's load stands: a new row has none; Save is offered only for `new` and `loaded`. */
export type RowLoad = 'new' | 'loading' | 'loaded' | 'failed';

/** How a load ended: the row's values, or a failure with a text fit to show. */
export type LoadOutcome = { kind: 'loaded'; values: RowValues } | { kind: 'failed'; message: string };

/** How a save ended: saved with the row's id, refused with the server's reason, or not answered. */
export type SaveOutcome =
  { kind: 'saved'; unid: string } | { kind: 'refused'; reason: string } | { kind: 'failed'; message: string };
