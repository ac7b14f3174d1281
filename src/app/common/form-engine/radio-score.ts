/** Radio answers: the answer is written into the fields of its name, and one template scores its radio fields. */

import type { TemplateField } from './form.models';
import { ChangeLog, FormChange, FormHost, FormState } from './form-state';
import { fieldsOf, setValue } from './form-values';
import { applyFieldRules } from './sub-fields';

/** The one template whose sections score their radio answers. */
const SCORED_TEMPLATE = 'GMP_AU';

/**
 * Applies a tapped radio option: the field's sub-field rules with the option's text in the mode "change", then
 * the answer is stored and the sections of that title re-scored.
 */
export function radioChange(
  state: FormState,
  host: FormHost,
  field: TemplateField,
  value: string,
  sectionTitle: string | undefined,
): FormChange {
  const log = new ChangeLog();
  log.addFields(applyFieldRules(state, host, field.name, value, 'change').fields);
  return selectScore(state, field, value, sectionTitle, log);
}

/**
 * For every shown section titled `sectionTitle`: its fields named like `field` take `value`; for the template
 * "GMP_AU" its score becomes the Yes answers over the radio answers other than "N/A". Writes into `log`, if given.
 */
export function selectScore(
  state: FormState,
  field: Pick<TemplateField, 'name'>,
  value: unknown,
  sectionTitle: string | undefined,
  log = new ChangeLog(),
): FormChange {
  for (const section of state.sections) {
    if (section.title !== sectionTitle) continue;
    const fields = fieldsOf(section);
    for (const f of fields) if (f.name === field.name) setValue(f, value, log.fields);
    if (state.templateId !== SCORED_TEMPLATE) continue;
    const radios = fields.filter((f) => f.xtype === 'radio');
    const yes = radios.filter((f) => f.value === 'Yes').length;
    const counted = radios.length - radios.filter((f) => f.value === 'N/A').length;
    if (counted === 0) continue;
    const score = `${yes}/${counted}   (${String((yes / counted) * 100)}%)`;
    if (section.score !== score) log.sections.add(section);
    section.score = score;
  }
  return log;
}
