/**
 * The rules of a table section (a question table): its rows are lists of cells, one per field of the section,
 * and while a row is shown the section's field objects hold its cells. Storing, loading, answer colours and the
 * section's own score are plain functions; they edit the section's own objects in place, as the form engine does.
 */

import type { FieldOption, QuestionRow, TemplateField, TemplateSection } from '../../common/form-engine/form.models';
import { fieldsOf, isRecord } from '../../common/form-engine/form-values';

/** The answer colours: green, red and grey. */
export const ANSWER_COLOURS = { yes: 'rgb(74,202,109)', no: 'rgb(240,60,0)', na: 'rgb(216,216,216)' } as const;

/** The rows of a section; a section without a list has none. */
export function rowsOf(section: TemplateSection): QuestionRow[] {
  const rows = isRecord(section.dynamicData) ? section.dynamicData.quesList : undefined;
  return Array.isArray(rows) ? rows : [];
}

/** The row a component starts at: the section's `index`, 0 when absent or not a row. */
export function startIndex(section: TemplateSection): number {
  const index = section.index;
  const count = rowsOf(section).length;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The colour an option value stands for; none for any other value. */
export function colourOfValue(value: unknown): string | undefined {
  if (value === 'Yes') return ANSWER_COLOURS.yes;
  if (value === 'No') return ANSWER_COLOURS.no;
  if (value === 'N/A' || value === 'NA') return ANSWER_COLOURS.na;
  return undefined;
}

function optionsOf(field: TemplateField): FieldOption[] {
  return Array.isArray(field.options) ? field.options.filter((o) => isRecord(o)) : [];
}

/** Whether a field is answered by a choice: "radio" and "select" cells. */
export function isAnswerField(field: TemplateField): boolean {
  return field.xtype === 'radio' || field.xtype === 'select';
}

/** Sets `color` on every answer field: by the value of the option whose text the field holds, else the text. */
export function setAnswerColours(fields: readonly TemplateField[]): void {
  for (const field of fields) {
    if (!isAnswerField(field)) continue;
    const option = optionsOf(field).find((o) => o.text === field.value);
    const colour = colourOfValue(option ? option.value : field.value);
    if (colour === undefined) delete field.color;
    else field.color = colour;
  }
}

/** The list view's label colour: by the answer text itself (options are not looked up there). */
export function listColour(answer: unknown): string | undefined {
  return colourOfValue(answer);
}

/** Options whose value is the empty text leave every field's list (done once, when a component starts). */
export function dropEmptyOptions(fields: readonly TemplateField[]): void {
  for (const field of fields)
    if (Array.isArray(field.options)) field.options = field.options.filter((o) => !isRecord(o) || o.value !== '');
}

/** Stores the shown row: cell i of row `index` becomes the value of field i, one cell for every field. */
export function storeRow(section: TemplateSection, index: number): void {
  const row = rowsOf(section)[index];
  if (!Array.isArray(row)) return;
  fieldsOf(section).forEach((field, i) => (row[i] = field.value));
}

/** Loads row `index` into the fields: field i takes cell i, the empty text where the row has no such cell. */
export function loadRow(section: TemplateSection, index: number): void {
  const row = rowsOf(section)[index];
  const cells = Array.isArray(row) ? row : [];
  fieldsOf(section).forEach((field, i) => (field.value = i < cells.length ? cells[i] : ''));
}

/** The counts of the section's own score rule. */
export interface RowScore {
  yes: number;
  notApplicable: number;
  total: number;
}

/**
 * Counts the rows: cell 1 equal to the yes text (the text of the second field's option of value "Yes", else
 * "Yes") or to a not-applicable text (of the options "N/A" and "NA", else those words). Rows of fewer than two
 * cells count in the total only.
 */
export function countRows(section: TemplateSection): RowScore | undefined {
  const fields = fieldsOf(section);
  if (fields.length < 2) return undefined;
  const options = optionsOf(fields[1]);
  const textOf = (value: string) => options.find((o) => o.value === value)?.text ?? value;
  const yesText = textOf('Yes');
  const naTexts = [textOf('N/A'), textOf('NA')];
  const rows = rowsOf(section);
  let yes = 0;
  let notApplicable = 0;
  for (const row of rows) {
    if (!Array.isArray(row) || row.length < 2) continue;
    if (row[1] === yesText) yes++;
    else if (naTexts.includes(row[1] as string)) notApplicable++;
  }
  return { yes, notApplicable, total: rows.length };
}

/**
 * `comPercent`: the section's score becomes "yes/counted   (percentage%)", the percentage rounded half up. A
 * section of fewer than two fields, without rows, or whose every row is not applicable keeps its score.
 */
export function comPercent(section: TemplateSection): void {
  const score = countRows(section);
  if (!score) return;
  const counted = score.total - score.notApplicable;
  if (counted <= 0) return;
  const percent = Math.floor((score.yes * 100) / counted + 0.5);
  section.score = `${score.yes}/${counted}   (${percent}%)`;
}
