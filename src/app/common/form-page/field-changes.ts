/**
 * What a form page's controls do with the user's input: each writes into the template's own field object and
 * runs the engine's change step of its type, then tells the store so the screen redraws; and the option lists the
 * choice controls offer, looked up at each redraw.
 */

import type { FormHost, FormState } from '../form-engine/form-state';
import type { FieldOption, TemplateField } from '../form-engine/form.models';
import { NO_OPTIONS } from '../form-engine/form-values';
import { getMultiSelectOption, getSelectOption } from '../form-engine/option-sources';
import { getOuList, getOUSublistdetails } from '../form-engine/ou-options';
import { change } from '../form-engine/questionnaire';
import { radioChange } from '../form-engine/radio-score';
import { getCheckValue, getMultiSublistOption, getSublistOption } from '../form-engine/select-cascade';
import type { FormDocumentStore } from './form-document-store';

export class FieldChanges {
  constructor(
    private readonly store: FormDocumentStore,
    private readonly host: FormHost,
  ) {}

  /** A text, number, text area, date or time typed or picked; nothing depends on it, so nothing redraws. */
  typed(field: TemplateField, value: string): void {
    field.value = value;
  }

  /** Text typed to add to a rich-text field. */
  richText(field: TemplateField, value: string): void {
    field.addvalue = value;
  }

  /** A single choice (by option text): the lookup and sub-list cascades and the field's sub-field rules. */
  select(field: TemplateField, secId: string, text: string): void {
    field.value = text;
    this.step((state) => getSublistOption(state, this.host, field, secId, 'change'));
  }

  /** A multiple choice (option texts). */
  multiSelect(field: TemplateField, secId: string, texts: string[]): void {
    field.value = texts;
    this.step((state) => getMultiSublistOption(state, this.host, field, secId, 'change'));
  }

  /** A check-box field of several options, edited as a multiple choice: its change runs the select step. */
  checkboxes(field: TemplateField, secId: string, texts: string[]): void {
    field.value = texts;
    this.step((state) => getSublistOption(state, this.host, field, secId, 'change'));
  }

  /** The single check box of a one-option field. */
  tick(field: TemplateField, option: FieldOption, checked: boolean): void {
    option.ischeck = checked;
    this.step(() => getCheckValue(field));
  }

  /** A check-box field edited as a multiple choice of its option texts: the chosen options ticked, the value written. */
  tickTexts(field: TemplateField, texts: string[]): void {
    for (const option of Array.isArray(field.options) ? field.options : [])
      if (option) option.ischeck = texts.includes(String(option.text ?? ''));
    this.step(() => getCheckValue(field));
  }

  /** A radio button: its sub-field rules, the answer in the fields of its name, and the section score. */
  radio(field: TemplateField, text: string, sectionTitle: string | undefined): void {
    this.step((state) => radioChange(state, this.host, field, text, sectionTitle));
  }

  /** A questionnaire answer (a text, or a list for several answers) shows its sections. */
  questionnaire(field: TemplateField, value: string | string[]): void {
    field.value = value;
    this.step((state) => change(state, this.host, field));
  }

  /** An OU choice (the path, or a list of paths): the next level's options, deeper fields of the group emptied. */
  ou(field: TemplateField, secId: string, value: string | string[]): void {
    field.value = value;
    this.step((state) => getOUSublistdetails(state, field.name, value, secId));
  }

  /** The options of a select field. */
  selectOptions(field: TemplateField, secId: string): FieldOption[] {
    const state = this.store.state();
    return state ? getSelectOption(state, field, secId) : NO_OPTIONS;
  }

  /** The options of a multi-select field. */
  multiSelectOptions(field: TemplateField, secId: string): FieldOption[] {
    const state = this.store.state();
    return state ? getMultiSelectOption(state, field, secId) : NO_OPTIONS;
  }

  /** The options of an OU field. */
  ouOptions(field: TemplateField, secId: string): FieldOption[] {
    const state = this.store.state();
    return state ? getOuList(state, field.name, secId) : NO_OPTIONS;
  }

  private step(run: (state: FormState) => unknown): void {
    const state = this.store.state();
    if (state) run(state);
    this.store.changed();
  }
}
