/** The ORP checklist page's plan: the rules of the page core that are this page's. */

import { AppConfig } from '../../config';
import type { FormPagePlan } from '../../common/form-page/form-page-plan';
import { ORP_EXITS } from '../../common/form-page/orp-exits';
import { ORP_LOAD_RULES } from '../../common/form-page/orp-load-rules';
import { ORP_STEPS } from '../../common/form-page/step-plans';

export const ORP_PLAN: FormPagePlan = {
  variant: 'orp',
  templatesKey: 'allckforms',
  fetchDocument: (server, details, unid, view) => server.loadORPDocument(details, unid, view),
  // Every link opens in the system browser.
  linkedForms: false,
  // Guidance pictures live on the management server.
  pictureBase: AppConfig.domain,
  load: ORP_LOAD_RULES,
  steps: ORP_STEPS,
  exits: ORP_EXITS,
};
