/** What every opened document goes through once its sections have been read. */

import type { FormHost, FormState, RuleMode } from '../form-engine/form-state';
import { change } from '../form-engine/questionnaire';
import { comPercents } from '../form-engine/question-tables';
import { initHasSubfield } from '../form-engine/sub-fields';

/**
 * The sub-field rules (`open` keeps the values of the sub-fields they hide, `change` empties them: a new
 * document), the section scores of a template with a "Severity" section, and the question-table scores.
 */
export function afterSections(state: FormState, host: FormHost, mode: RuleMode): void {
  initHasSubfield(state, host, mode);
  if (state.sections.some((section) => section.title === 'Severity')) change(state, host, { value: '' });
  comPercents(state);
}
