/** The records of the pickers: people, roles and managers. */

/** The pickers' answer: one full name, role or option value; several joined ("; " for people, ";" otherwise). */
export interface PickerResult {
  result: string;
}

/** "single": a tap chooses; "multi": rows are ticked and the footer answers. */
export type PickerMode = 'single' | 'multi';

/** One row a picker can show: `text` is shown and searched, `answer` is what choosing it answers. */
export interface PickerEntry {
  /** Position in the whole list; ticks belong to positions, so equal names are ticked apart. */
  index: number;
  text: string;
  answer: string;
}

/** An option of a list field, as the manager picker lists it. */
export interface ManagerOption {
  text: string;
  value: string;
}
