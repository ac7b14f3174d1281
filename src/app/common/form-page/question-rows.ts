/** The write-back of a table section's row: what the table-section component reports goes into its rows. */

import type { TemplateField, TemplateSection } from '../form-engine/form.models';
import { isRecord } from '../form-engine/form-values';

/** What the table-section component reports: the row it shows, and its field objects holding that row's cells. */
export interface QuestionRowReport {
  /** The 0-based number of the row on show. */
  index: number;
  fields: TemplateField[];
}

/**
 * The section remembers the row on show (the component starts there when it is built again), and cell i of that
 * row takes the value of field i; cells beyond the last field keep theirs. A row the section does not hold is
 * not made. Answers whether a row was written.
 */
export function saveDynamicData(section: TemplateSection, info: QuestionRowReport): boolean {
  if (!Number.isInteger(info.index) || info.index < 0) return false;
  section.index = info.index;
  const rows = isRecord(section.dynamicData) ? section.dynamicData.quesList : undefined;
  const row = Array.isArray(rows) ? rows[info.index] : undefined;
  if (!Array.isArray(row)) return false;
  info.fields.forEach((field, i) => (row[i] = field.value));
  return true;
}
