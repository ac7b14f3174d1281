/**
 * Where the ORP checklist page leaves to. It is never a sub-form, a linked form or a sub-list row and does not
 * read `fromScan`: its ways back are its return address and its list. Pure. The exits after sends are the
 * smart-form page's until the checklist's own steps name theirs.
 */

import { withValues } from '../page-target';
import {
  addressOrHome,
  checklistSubformTarget,
  Exit,
  ExitContext,
  formListTarget,
  homeAddress,
  returnAddresses,
} from './form-exits';
import type { ExitTable } from './form-page-plan';
import { SMART_EXITS } from './send-exits';

/**
 * The back arrow: offline, and for a document opened with its actions, the list; otherwise the return address,
 * or the list when there is none.
 */
export function orpBackTarget(ctx: ExitContext): Exit {
  if (ctx.offline || ctx.act || !ctx.lasturl) return formListTarget(ctx);
  return { url: ctx.lasturl };
}

export const ORP_EXITS: ExitTable = {
  ...SMART_EXITS,
  // A server document returns to its `cururl`; a new document or draft to the home tab of its portal.
  returnAddresses: (serverDocument, params) =>
    serverDocument ? returnAddresses(true, params) : { lasturl: homeAddress(params.temptitle) },
  // An empty return address (a checklist opened from a code or link) leads home.
  goBack: (ctx) => addressOrHome(ctx.lasturl),
  goBackView: orpBackTarget,
  // An action opens by its id alone, in the read-only view.
  action: (unid) => ({ route: 'myaction', params: withValues({ unid, type: 'open' }) }),
  subformRow: checklistSubformTarget('chkorp'),
};
