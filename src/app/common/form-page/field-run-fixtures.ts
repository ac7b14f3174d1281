/** The run of a form page's per-field steps on one field, for their tests. */

import { formTemplate, openState, pageHost, section } from '../form-engine/engine-fixtures';
import type { TemplateField } from '../form-engine/form.models';
import type { FormVariant, OuTree } from '../form-engine/form-state';
import type { FieldRun } from './field-load';
import type { PageContext } from './form-page.models';

/** Units G, G/Eu and G/Asia, and G/Eu/Fr. */
export const RUN_OUS: OuTree = {
  ou1: ['G'],
  ou2: [{ ou1: 'G', ou2: ['Eu', 'Asia'] }],
  ou3: [{ ou1: 'G', ou2: 'Eu', ou3: ['Fr'] }],
};

/**
 * A run in the view "edit" on one field of section S (not shown yet, as while a document loads), whose OU fields
 * `S_Ou1` and `S_Ou2` are of levels 1 and 2 in group "g" and whose questionnaire `S_Q` shows `Extra` for "Yes".
 */
export function runOn(
  f: TemplateField,
  extra: Partial<FieldRun> = {},
  ctx: Partial<PageContext> = {},
  variant: FormVariant = 'smart',
): FieldRun {
  const template = formTemplate([section('S', [f])], {
    ou1Fields: [{ parentSecId: 'S', fieldId: 'S_Ou1', ouGroupId: 'g' }],
    ou2Fields: [{ parentSecId: 'S', fieldId: 'S_Ou2', ouGroupId: 'g' }],
    quesFields: [{ fieldId: 'S_Q', answerWhen: { Yes: ['Extra'], No: [] } }],
  });
  const state = openState(template, { variant, ous: RUN_OUS, hidden: ['S'] });
  const context: PageContext = {
    offline: false,
    initiator: 'Ann',
    initiatorOU: 'G\\Eu\\Fr',
    umr: 'Boss',
    gpsdd: '1,2',
    serverBase: 'https://cs',
    now: new Date(2027, 0, 30),
    ...ctx,
  };
  return { state, host: pageHost(() => state), ctx: context, view: 'edit', ...extra };
}
