/** The smart-form page's plan: the rules of the page core that are this page's. */

import type { FormPagePlan } from '../../common/form-page/form-page-plan';
import { SMART_LOAD_RULES } from '../../common/form-page/load-rules';
import { SMART_EXITS } from '../../common/form-page/send-exits';
import { SMART_STEPS } from '../../common/form-page/step-plans';

export const SMART_FORM_PLAN: FormPagePlan = {
  variant: 'smart',
  templatesKey: 'allforms',
  fetchDocument: (server, details, unid, view) => server.loadDocument(details, unid, view),
  linkedForms: true,
  load: SMART_LOAD_RULES,
  steps: SMART_STEPS,
  exits: SMART_EXITS,
};
