/**
 * The CK checklist page's load rules: the ORP page's, but a server document's dates follow the view alone, a
 * document without a status counts as a draft in its menu, and the header takes the document's reference number.
 */

import { checklistLoadField, checklistServerMenu, ORP_LOAD_RULES } from './orp-load-rules';
import type { LoadRules } from './form-page-plan';
import { SMART_LOAD_RULES } from './load-rules';

export const CK_LOAD_RULES: LoadRules = {
  ...ORP_LOAD_RULES,
  loadField: checklistLoadField(false),
  serverMenu: checklistServerMenu(['', 'ka_Draft']),
  // The document's reference number when it has one; its status, else the route's, else the one shown.
  serverHeader: SMART_LOAD_RULES.serverHeader,
};
