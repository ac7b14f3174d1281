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
  /** true shows the value as text in the edit view. */
  readOnly?: boolean;
  /** Set by the checklist page: the last unit of a single OU path, shown in the read-only view. */
  readvalue?: string;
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

/** One row of a question table: a cell per field of the section; cell 0 the question, cell 1 the answer text. */
export type QuestionRow = unknown[];

/** The value and type of a field table's first, second and third display field, each pair present or absent. */
export interface DisplayValues {
  firstDisVal?: unknown;
  firstDisType?: string;
  secondDisVal?: unknown;
  secondDisType?: string;
  thirdDisVal?: unknown;
  thirdDisType?: string;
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
  dynamicData?: { quesList?: QuestionRow[]; [member: string]: unknown };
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

/** A questionnaire rule: each answer of the field `fieldId` names the sections it shows. */
export interface QuesFieldRule {
  fieldId: string;
  answerWhen?: Record<string, string[]>;
}

/** One entry of a sub-field rule: the ids shown while the controlling answer is `displayWhen`. */
export interface SubFieldEntry {
  /** Field ids: each names the field `parentSecId` + "_" + id, and the field of that very name. */
  id?: string[];
  /** The answer that shows them: a text, or a list of texts any of which matches. */
  displayWhen?: string | string[];
}

/** A conditional sub-field rule of the controlling field `fieldId`. */
export interface HasSubFieldRule {
  fieldId: string;
  parentSecId?: string;
  /** The controlling field's type; only "select", or none, empties sub-fields that a change hides. */
  fieldType?: string;
  subField?: SubFieldEntry[];
}

/** One answer of a sub-list: the dependent field's options while the controlling option value is `value`. */
export interface SubListItem {
  value: string;
  /** Option records, or plain texts standing for options whose value and text are the text. */
  list?: (FieldOption | string)[];
}

/** A dependent option list: the field `fieldId` takes its options from the controlling field `pfieldid`. */
export interface SubListField {
  fieldId: string;
  parentSecId?: string;
  options?: { subfieldlist?: { pfieldid?: string; list?: SubListItem[] } };
}

/** One cell of a lookup table. */
export interface LookupCell {
  value?: string;
  text?: string;
}

/** One row of a lookup table: columns 1 to 4 under "COL_0" to "COL_3". */
export type LookupRow = Partial<Record<'COL_0' | 'COL_1' | 'COL_2' | 'COL_3', LookupCell>>;

/** A lookup table, named by a field's `lookup.db` and `lookup.view` (here `vw`). */
export interface LookupTable {
  db?: string;
  vw?: string;
  data?: LookupRow[];
}

/** One entry of an OU level list: the OU field `fieldId` of section `parentSecId` is in group `ouGroupId`. */
export interface OuFieldEntry {
  parentSecId?: string;
  fieldId?: string;
  ouGroupId?: string;
}

/** The keys of the ten OU level lists of a template body: "ou", the level and "Fields". */
export type OuFieldsKey = `ou${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10}Fields`;

/** The body (`template`) of a `FormTemplate`. */
export interface TemplateBody extends Partial<Record<OuFieldsKey, OuFieldEntry[]>> {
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
  quesFields?: QuesFieldRule[];
  hasSubFields?: HasSubFieldRule[];
  subListFields?: SubListField[];
  lookupdatas?: LookupTable[];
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
  /** Checklist sets: the sections that choosers insert (read through `selectableCatalog`). */
  selectableSecs?: SelectableSection[];
  /** Checklist sets: the choosers' option tables (read through `selectableCatalog`). */
  SelectableOptions?: SelectableOptionTable[];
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

// Checklist sections: question sections, their scores, selectable choosers and the selection summary. The
// server's records may lack any member or hold another kind of value; the checklist modules read them guarded.

/**
 * One audit question of a question section's `dynamicData.quesList`: four field objects, in this order, the
 * question ("text", with `QColVal` and `SeverityWeighting`), the answer ("radio", with `color`), the comment
 * ("textarea") and the photos ("attachment").
 */
export type ChecklistQuestion = TemplateField[];

/** One entry of a question section's `AnswerSettings`: option value, score (a decimal text) and colour, joined by "~". */
export type AnswerSetting = string;

/** A checklist question section (`sectionType` "F"). */
export interface QuestionSection extends TemplateSection {
  dynamicData?: { quesList?: ChecklistQuestion[]; [member: string]: unknown };
  AnswerSettings?: AnswerSetting[];
  /** "Simple calculation by Yes", "Simple calculation by OK" or "Std weighted scoring"; anything else scores nothing. */
  ScoringFormula?: string;
  /** The last scoring's counts and whole percentage, as texts ("NaN" for a divisor of 0). */
  result1?: string;
  result2?: string;
  result3?: string;
  /** Set on a section a chooser inserted: the chooser's `secId`. */
  parentSecId?: string;
  /** Set once Add More kept the inserted section: it shows its "Remove" button. */
  canDelete?: boolean;
}

/** An entry of a checklist set's `selectableSecs`: a question section that a chooser's key selects. */
export interface SelectableSection extends QuestionSection {
  /** The key that selects it. */
  LUKey?: string;
  /** Its key as the selection summary sends it. */
  strLUKey?: unknown;
}

/** A field of a chooser: a select in the cascade's column `ckindex` (from 0). */
export interface ChooserField extends TemplateField {
  ckindex?: number;
  /** The English label, which the CK page matches key fields by. */
  enlabel?: string;
}

/** A key field of a chooser, named by its label; the last entry is the last key. */
export interface ChooserKey {
  label?: string;
  name?: string;
}

/** A selectable chooser (`sectionType` "S"): its fields form a key that inserts a selectable section below it. */
export interface ChooserSection extends TemplateSection {
  fields: ChooserField[];
  /** The English title, which the CK page's option categories begin with (the ORP page's begin with `title`). */
  entitle?: string;
  Keys?: ChooserKey[];
  /** "1": one inserted section at a time; "2": Add More collects several. */
  multiSecFlag?: string;
  /** Set by the page: the warning of a complete key without a section is shown. */
  hasFT?: boolean;
  /** Set by the page: the Add More button is shown. */
  canAddMore?: boolean;
  /** Set by the page ("1"): the section the last complete key inserted. */
  fixedSecId?: string;
  /** Set by the page ("2"): the sections Add More kept, in page order. */
  electSecIds?: string[];
}

/**
 * An entry of a checklist set's `SelectableOptions`: `category` is a chooser's title and a key; the chooser
 * field of column k takes its options from the member "col" + (k + 1).
 */
export interface SelectableOptionTable {
  category?: string;
  [column: `col${number}`]: FieldOption[] | undefined;
}

/** One inserted section in the selection summary; `No` runs over the whole document from 1. */
export interface SelectionKey {
  No: number;
  key: unknown;
  secId: string;
}

/** One collecting chooser with its inserted sections; `secid` and `secId` differ in case on the wire. */
export interface SelectionSummaryEntry {
  secid: string;
  key: SelectionKey[];
}

/** The selection summary `multiSelectable` that checklist saves and workflow steps send. */
export type MultiSelectable = SelectionSummaryEntry[];
