/** The named inputs of the dialogs a form page opens, as each widget reads them from its overlay. */

/** The comments prompt. */
export interface CommentsInputs {
  /** The company colour of the footer. */
  cbgcolor?: string;
}

/** The action menu: `data` is the menu record (`btnBox`, whose `result` lists its buttons). */
export interface ActionMenuInputs {
  data: unknown;
  /** Accepted by the menu and not used. */
  type?: unknown;
  formdata?: unknown;
  unid?: unknown;
  tempid?: unknown;
  txtfontcolor?: unknown;
}

/** The people picker: `value` the names chosen so far, joined by "; ". */
export interface PeoplePickerInputs {
  stype: 'single' | 'multi';
  value?: unknown;
  label?: string;
  cbgcolor?: string;
}

/** The role and manager pickers: `fieldvalue` the values so far, joined by ";", `rolelist` the choices. */
export interface ChoicePickerInputs {
  stype: 'single' | 'multi';
  fieldvalue?: unknown;
  label?: string;
  cbgcolor?: string;
  rolelist: unknown;
}

/** The guidance viewer: `content` is server HTML, shown through the allow-list sanitiser. */
export interface GuidanceInputs {
  title?: string;
  content?: string;
  /** Accepted by the viewer and not used. */
  cbgcolor?: string;
}

/** How the people picker is shown: a full-screen modal, or the sub-document editor's popover. */
export type PeoplePickerStyle = 'modal' | 'popover';
