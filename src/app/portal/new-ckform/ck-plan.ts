/** The CK checklist page's plan: the rules of the page core that are this page's. */

import { AppConfig } from '../../config';
import { CK_EXITS } from '../../common/form-page/ck-exits';
import { CK_LOAD_RULES } from '../../common/form-page/ck-load-rules';
import type { FormPagePlan } from '../../common/form-page/form-page-plan';
import { CK_DRAFT } from '../../common/form-page/checklist-drafts';
import { CK_STEPS } from '../../common/form-page/step-plans';

export const CK_PLAN: FormPagePlan = {
  variant: 'ck',
  templatesKey: 'allckforms',
  fetchDocument: (server, details, unid, view) => server.loadCKDocument(details, unid, view),
  // Every link opens in the system browser.
  linkedForms: false,
  // Guidance pictures live on the management server.
  pictureBase: AppConfig.domain,
  load: CK_LOAD_RULES,
  steps: CK_STEPS,
  exits: CK_EXITS,
  draft: CK_DRAFT,
};
