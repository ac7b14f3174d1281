/**
 * The form engine: the document-form rules that the smart-form page and the two checklist pages share, as plain
 * functions of a `FormState` and the page's `FormHost`; no Angular, no I/O, no clock.
 *
 * One exception to the rule that pure routines leave their inputs alone: the routines edit the template's own
 * field and section objects in place (the page's sections, its flat field list and what saves, submits and drafts
 * send are those very objects), and replace the lists of the `FormState`. Each returns a `FormChange` saying
 * what it changed, so the page can set its signals anew.
 */

export * from './form.models';
export * from './form-state';
export { isEmptyValue, NO_OPTIONS } from './form-values';
export * from './template-sets';
export * from './address-values';
export * from './status-codes';
export * from './sub-fields';
export * from './questionnaire';
export * from './radio-score';
export * from './ou-options';
export * from './select-cascade';
export * from './option-sources';
export * from './field-tables';
export * from './question-tables';
export * from './checklist-questions';
export * from './checklist-scores';
export * from './question-view';
export * from './selectable-sections';
