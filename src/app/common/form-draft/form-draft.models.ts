/** One entry of a template's offline draft list, in the order its fields are written. */
export interface DraftListEntry {
  /** Key of the draft record in the key-value store: "Draft" and the save time in milliseconds. */
  name: string;
  /** Status code, e.g. `ka_Draft`. */
  status: string;
  /** Status text, e.g. "Draft". */
  WFStatus: string;
  formMR: string;
  /** Date of the last save, DD/MM/YYYY. */
  calendarDate: string;
  draftOtherInfo?: string;
  DocRefNumber: string;
  /** The list view the form page was opened from. */
  vid: string;
}
