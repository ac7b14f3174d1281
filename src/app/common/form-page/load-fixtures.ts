/** A field run for the per-field load steps: one field of section S, on a small template with an OU group. */

import { formTemplate, openState, pageHost, section } from '../form-engine/engine-fixtures';
import type { TemplateField } from '../form-engine/form.models';
import type { OuTree } from '../form-engine/form-state';
import type { FieldRun } from './field-load';
import type { PageContext } from './form-page.models';

const OUS: OuTree = {
  ou1: ['G'],
  ou2: [{ ou1: 'G', ou2: ['Eu', 'Asia'] }],
  ou3: [{ ou1: 'G', ou2: 'Eu', ou3: ['Fr'] }],
};
export const RISK = { ResultColor: 'green', TheScore: 4 };

/** A run on one field of section S, whose OU field `S_Ou2` is of level 2. */
export function runOn(f: TemplateField, extra: Partial<FieldRun> = {}, ctx: Partial<PageContext> = {}): FieldRun {
  const template = formTemplate([section('S', [f])], {
    ou1Fields: [{ parentSecId: 'S', fieldId: 'S_Ou1', ouGroupId: 'g' }],
    ou2Fields: [{ parentSecId: 'S', fieldId: 'S_Ou2', ouGroupId: 'g' }],
    quesFields: [{ fieldId: 'S_Q', answerWhen: { Yes: ['Extra'], No: [] } }],
  });
  const state = openState(template, { ous: OUS, hidden: ['S'] });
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
