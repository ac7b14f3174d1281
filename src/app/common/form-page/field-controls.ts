/**
 * The one registry of the form pages' field controls, keyed by field type (`xtype`), for the edit and the
 * read-only view. A page may override the control of any type, with a built-in control or with a component of
 * its own. A type nobody knows shows a fallback line (its value as text) and its name is logged once. Pure.
 */

import type { Type } from '@angular/core';
import type { TemplateField } from '../form-engine/form.models';

/** The built-in controls of the edit view; `fallback` is the value as text under the label. */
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
  | 'checkbox-values'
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
  | 'riskmatrix-button'
  | 'link'
  | 'computed'
  | 'position'
  | 'headline'
  | 'value-text'
  | 'hidden'
  | 'fallback';

/** The built-in controls of the read-only view. */
export type ReadControl =
  | 'headline'
  | 'riskmatrix'
  | 'riskmatrix-button'
  | 'attachment'
  | 'signature'
  | 'link'
  | 'richtext'
  | 'computed'
  | 'ou-read-value'
  | 'text';

/**
 * A page's own control: a component with the inputs `field` (the `TemplateField`) and `secId` (its section's
 * id), drawn in place of the built-in control under the field's label line.
 */
export interface PageControl {
  component: Type<unknown>;
}

/** What a field shows as: a built-in control or a page's own. */
export type ControlChoice<C extends string> = C | PageControl;

/** The control of a type: one control, or one chosen by the field. */
export type ControlRule<C extends string> = ControlChoice<C> | ((field: TemplateField) => ControlChoice<C>);

/**
 * A page's overrides by `xtype`, for either view. Built-in controls a page may name beside those of the types:
 * `checkbox-values` (a multiple choice of the option texts that writes the chosen option values joined by ","),
 * `value-text` (the value as text), `hidden` (nothing at all), `riskmatrix-button` in either view (a risk field
 * with a button that opens the risk matrix above its rating) and, read-only, `ou-read-value` (an OU field's last
 * unit when it has one). `editFirst` is asked before the rules by type; where it answers nothing, the type decides.
 */
export interface ControlOverrides {
  editFirst?: (field: TemplateField) => ControlChoice<EditControl> | undefined;
  edit?: Readonly<Record<string, ControlRule<EditControl>>>;
  read?: Readonly<Record<string, ControlRule<ReadControl>>>;
}

const EDIT_CONTROLS: Readonly<Record<string, ControlRule<EditControl>>> = {
  text: 'text',
  url: 'text',
  number: 'number',
  textarea: 'textarea',
  richtext: 'richtext',
  date: 'date',
  time: 'time',
  select: 'select',
  multiselect: 'multiselect',
  checkbox: (field) => {
    const count = Array.isArray(field.options) ? field.options.length : 0;
    return count > 1 ? 'checkboxes' : count === 1 ? 'checkbox' : 'label';
  },
  radio: 'radio',
  questionnaire: (field) =>
    field.quesType === 'singleselect'
      ? 'single-answer'
      : field.quesType === 'multiselect'
        ? 'several-answers'
        : 'label',
  singleou: 'singleou',
  multiou: 'multiou',
  singleempselect: 'one-person',
  multiempselect: 'several-people',
  signature: 'signature',
  attachment: 'attachment',
  riskmatrix: 'riskmatrix',
  pre_url: 'link',
  computed: 'computed',
  gps_dd: 'position',
  headline: 'headline',
};

/** The read-only view names only the types it shows otherwise; every other known type shows its value as text. */
const READ_CONTROLS: Readonly<Record<string, ControlRule<ReadControl>>> = {
  headline: 'headline',
  riskmatrix: 'riskmatrix',
  attachment: 'attachment',
  signature: 'signature',
  pre_url: 'link',
  url: 'link',
  richtext: 'richtext',
  computed: 'computed',
};

const reported = new Set<string>();

function typeOf(field: TemplateField): string {
  return typeof field.xtype === 'string' ? field.xtype : '';
}

function ruleOf<C extends string>(
  table: Readonly<Record<string, ControlRule<C>>> | undefined,
  type: string,
): ControlRule<C> | undefined {
  return table && Object.hasOwn(table, type) ? table[type] : undefined;
}

function apply<C extends string>(rule: ControlRule<C>, field: TemplateField): ControlChoice<C> {
  return typeof rule === 'function' ? rule(field) : rule;
}

/** Whether a type is one the app knows (built in, or overridden by the page). */
function isKnown(type: string, overrides: ControlOverrides | undefined): boolean {
  return ruleOf(EDIT_CONTROLS, type) !== undefined || ruleOf(overrides?.edit, type) !== undefined;
}

/** Logs an unknown type's name, once per type. */
function reportUnknown(type: string): void {
  if (reported.has(type)) return;
  reported.add(type);
  console.warn(`form field type not known: "${type}"`);
}

/**
 * The edit-view control of a field: the page's override of its type, else the built-in one; a type neither
 * knows shows the fallback line and keeps its value (it still travels with the document).
 */
export function editControlOf(field: TemplateField, overrides?: ControlOverrides): ControlChoice<EditControl> {
  const first = overrides?.editFirst?.(field);
  if (first !== undefined) return first;
  const type = typeOf(field);
  const rule = ruleOf(overrides?.edit, type) ?? ruleOf(EDIT_CONTROLS, type);
  if (rule !== undefined) return apply(rule, field);
  reportUnknown(type);
  return 'fallback';
}

/** The read-only control of a field: the page's override of its type, else the built-in one, else its value as text. */
export function readControlOf(field: TemplateField, overrides?: ControlOverrides): ControlChoice<ReadControl> {
  const type = typeOf(field);
  const rule = ruleOf(overrides?.read, type) ?? ruleOf(READ_CONTROLS, type);
  if (rule !== undefined) return apply(rule, field);
  if (!isKnown(type, overrides)) reportUnknown(type);
  return 'text';
}

/** The built-in control of a choice; none where the page draws its own. */
export function builtInControl<C extends string>(choice: ControlChoice<C>): C | undefined {
  return typeof choice === 'string' ? choice : undefined;
}

/** The page's own component of a choice; none for a built-in control. */
export function pageComponent(choice: ControlChoice<string>): Type<unknown> | undefined {
  return typeof choice === 'string' ? undefined : choice.component;
}

/** The field types the edit view shows whatever `hide` says, unless the page names others. */
export const SHOWN_WHEN_HIDDEN: readonly string[] = ['riskmatrix', 'richtext'];

/** Whether the field shows in the edit view: unless hidden, or of a type in `shownWhenHidden`. */
export function showsInEditView(field: TemplateField, shownWhenHidden: readonly string[] = SHOWN_WHEN_HIDDEN): boolean {
  return field.hide !== true || (typeof field.xtype === 'string' && shownWhenHidden.includes(field.xtype));
}

/** Whether the control has a label line above it: a headline's label is its heading. */
export function hasLabelLine(control: ControlChoice<EditControl>): boolean {
  return control !== 'headline' && control !== 'hidden';
}
