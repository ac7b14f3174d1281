/**
 * The document-form model every form page and widget works on: template sets, templates, sections and fields as
 * the customer service sends them. Member names are the wire's own, odd spellings included (`isReadyOnly`,
 * `IsSupperUser`, `IsMircroSort`); members not named here travel back unchanged.
 */

import type { RiskMatrixDefinition } from '../riskmatrix/riskmatrix.models';

/** One option of a choice field; `ischeck` is set by the page for check boxes. */
export interface FieldOption {
  value: string;
  text: string;
  ischeck?: boolean;
  [member: string]: unknown;
}

/** One entry of a photo field's value. */
export interface AttachmentItem {
  /** "image" for a photo; other types come only from the server and are shown as text. */
  type: string;
  /** For a photo, a data URL; otherwise a text. */
  value: string;
}

/** The field types of the model. */
export type FieldType =
  | 'text'
  | 'textarea'
  | 'number'
  | 'date'
  | 'time'
  | 'checkbox'
  | 'multiselect'
  | 'select'
  | 'radio'
  | 'questionnaire'
  | 'multiempselect'
  | 'singleempselect'
  | 'multiou'
  | 'singleou'
  | 'attachment'
  | 'signature'
  | 'riskmatrix'
  | 'gps_dd'
  | 'richtext'
  | 'headline'
  | 'computed'
  | 'url'
  | 'pre_url';

/**
 * A field's value; its form depends on `xtype`: a text, a list of texts, a list of `AttachmentItem`, a
 * `RiskMatrixResult`, or whatever else the server sent.
 */
export type FieldValue = unknown;

/** One entry of a section's `fields`. */
export interface TemplateField {
  /** Section id, "_" and field id: the key every rule and widget answer matches on. */
  name: string;
  label?: string;
  /** Absent for plain system values; an unknown text for a type this app does not know. */
  xtype?: FieldType | (string & {});
  value?: FieldValue;
  options?: FieldOption[];
  /** "Y" marks a mandatory field. */
  mandatory?: string;
  /** true hides the field and exempts it from the mandatory check. */
  hide?: boolean;
  placeholder?: string;
  hoverHelp?: string;
  /** "all", "future" or "past". */
  daterange?: string;
  autoDueDate?: { field?: string; days?: number | string };
  lookup?: { db?: string; view?: string; column?: string };
  pFieldId?: string;
  /** "singleselect" or "multiselect". */
  quesType?: string;
  RiskMatrix?: RiskMatrixDefinition;
  groupId?: string;
  mapFieldId?: string;
  rolelistlimitedto?: unknown;
  buttonText?: string;
  urlText?: string;
  labelSize?: string;
  labelFont?: string;
  labelColor?: string;
  labelFontStyle?: string;
  labelTextDecoration?: string;
  labelBgColor?: string;
  secId?: string;
  /** Set by the page: a select that controls a dependent list. */
  hasSubfield?: boolean;
  /** Set by the page: the field id without the section prefix. */
  fieldId?: string;
  /** Set by the page: rich-text typed to add. */
  addvalue?: string;
  /** Set by the sub-document editor: the heading just above carries the same text. */
  labelhide?: boolean;
  [member: string]: unknown;
}

/** One shown column of a field table. */
export interface DisplayField {
  id?: string;
  label?: string;
}

/** The rows of a field table: each row its sub-document id, then up to three [shown value, type text] cells. */
export interface MicroData {
  /** The user may edit the rows of a read-only table. */
  IsSupperUser?: boolean | string;
  dcData?: unknown[][];
  [member: string]: unknown;
}

/** One entry of a template body's `secs`. */
export interface TemplateSection {
  secId: string;
  title?: string;
  fields: TemplateField[];
  /** Absent: ordinary fields; "1": a table section; "F", "S": checklist sections. */
  sectionType?: string;
  secType?: string;
  sdocs?: Record<string, unknown>[];
  secInfo?: string;
  secInfoLabel?: string;
  enableSecInfo?: string;
  secInfoContent?: string;
  microData?: MicroData;
  dispFields?: DisplayField[];
  /** "ka_Yes": only a super user may edit the rows. */
  isReadyOnly?: string;
  IsMircroSort?: string;
  sortField?: string;
  sortFieldName?: string;
  sortStatus?: string;
  sortIndex?: number;
  enableHideRemoveButton?: string;
  dynamicData?: { quesList?: unknown[]; [member: string]: unknown };
  score?: string;
  index?: number;
  /** Server-given captions of the sub-document editor's footer buttons. */
  saveLabel?: string;
  closeLabel?: string;
  [member: string]: unknown;
}

/** A mandatory rule: a `type` containing "m", and "d", make the field mandatory. */
export interface MandatoryRule {
  fieldId: string;
  label?: string;
  type?: string;
}

/** The body (`template`) of a `FormTemplate`. */
export interface TemplateBody {
  templateId?: string;
  template_id?: string;
  template_title?: string;
  templateTitle?: string;
  templateDocId?: string;
  templateInfo?: string;
  DocRefNumber?: string;
  status?: string;
  reviewInitiator?: unknown;
  secs: TemplateSection[];
  mandaFields?: MandatoryRule[];
  quesFields?: { fieldId: string; answerWhen?: Record<string, string[]> }[];
  hasSubFields?: unknown[];
  subListFields?: unknown[];
  lookupdatas?: unknown[];
  subform?: { templates?: unknown } | unknown;
  [member: string]: unknown;
}

/** One entry of a template set's `templates`. */
export interface FormTemplate {
  templateId?: string;
  templateDocId?: string;
  templateInfoLabel?: string;
  enableTemplateInfo?: string;
  mandatoryWhenApprove?: string;
  skipMandatory?: string;
  menubaritem?: { result?: unknown[]; [member: string]: unknown };
  secondFormMR?: { mrType?: string; value?: unknown; label?: string; defval?: string };
  sectionids?: string[];
  template: TemplateBody;
  [member: string]: unknown;
}

/** The decoded content of a template reply or a document reply (one template). */
export interface TemplateSet {
  templates: FormTemplate[];
  selectableSecs?: unknown;
  SelectableOptions?: unknown;
  [member: string]: unknown;
}

/** The named route parameters of the three form pages; every value a text, "false" standing for none. */
export interface FormRouteParams {
  unid?: string;
  aid?: string;
  title?: string;
  stat?: string;
  /** "open" (read-only) or "edit". */
  type?: string;
  vid?: string;
  vtitle?: string;
  temptitle?: string;
  aTitle?: string;
  cururl?: string;
  lasturl?: string;
  act?: string;
  docname?: string;
  fromScan?: string;
  refresh?: string;
  subform?: string;
  mainunid?: string;
  mainaid?: string;
  maintitle?: string;
  mainstat?: string;
  sformType?: string;
  sbtype?: string;
  sublasturl?: string;
  preurlform?: string;
  riskName?: string;
  /** A risk rating as JSON text, for the field named `riskName`. */
  value?: string;
}
