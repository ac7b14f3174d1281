/** The one registry of the edit view's controls, keyed by field type (`xtype`). Pure. */

import type { TemplateField } from '../../common/form-engine/form.models';

/** The controls of the edit view; `none` shows nothing. */
export type EditControl =
  | 'text'
  | 'number'
  | 'textarea'
  | 'richtext'
  | 'date'
  | 'time'
  | 'select'
  | 'multiselect'
  | 'checkboxes'
  | 'checkbox'
  | 'label'
  | 'radio'
  | 'single-answer'
  | 'several-answers'
  | 'singleou'
  | 'multiou'
  | 'one-person'
  | 'several-people'
  | 'signature'
  | 'attachment'
  | 'riskmatrix'
  | 'link'
  | 'computed'
  | 'position'
  | 'headline'
  | 'none';

type ControlOf = (field: TemplateField) => EditControl;

const fixed =
  (control: EditControl): ControlOf =>
  () =>
    control;

const REGISTRY: Record<string, ControlOf> = {
  text: fixed('text'),
  url: fixed('text'),
  number: fixed('number'),
  textarea: fixed('textarea'),
  richtext: fixed('richtext'),
  date: fixed('date'),
  time: fixed('time'),
  select: fixed('select'),
  multiselect: fixed('multiselect'),
  checkbox: (field) => {
    const count = Array.isArray(field.options) ? field.options.length : 0;
    return count > 1 ? 'checkboxes' : count === 1 ? 'checkbox' : 'label';
  },
  radio: fixed('radio'),
  questionnaire: (field) =>
    field.quesType === 'singleselect'
      ? 'single-answer'
      : field.quesType === 'multiselect'
        ? 'several-answers'
        : 'label',
  singleou: fixed('singleou'),
  multiou: fixed('multiou'),
  singleempselect: fixed('one-person'),
  multiempselect: fixed('several-people'),
  signature: fixed('signature'),
  attachment: fixed('attachment'),
  riskmatrix: fixed('riskmatrix'),
  pre_url: fixed('link'),
  computed: fixed('computed'),
  gps_dd: fixed('position'),
  headline: fixed('headline'),
};

const reported = new Set<string>();

/**
 * The control of a field. A type the registry does not know shows nothing and keeps its value (it still travels
 * with the document); its name is logged once.
 */
export function editControlOf(field: TemplateField): EditControl {
  const type = typeof field.xtype === 'string' ? field.xtype : '';
  const pick = Object.hasOwn(REGISTRY, type) ? REGISTRY[type] : undefined;
  if (pick) return pick(field);
  if (!reported.has(type)) {
    reported.add(type);
    console.warn(`form field type not shown: "${type}"`);
  }
  return 'none';
}

/** Whether the field shows in the edit view: risk matrices and rich texts show whatever `hide` says. */
export function showsInEditView(field: TemplateField): boolean {
  return field.hide !== true || field.xtype === 'riskmatrix' || field.xtype === 'richtext';
}

/** Whether the field has a label line: not a headline (its label is its heading), and not a type shown as nothing. */
export function hasLabelLine(control: EditControl): boolean {
  return control !== 'headline' && control !== 'none';
}
