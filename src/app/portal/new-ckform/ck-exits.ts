/**
 * Where the CK checklist page leaves to. Every exit of a checklist opened from a scanned code or link goes to the
 * home tab; otherwise the list the checklist belongs to (the list return) or the page's return address. Pure.
 */

import type { FormRouteParams } from '../../common/form-engine/form.models';
import {
  addressOrHome,
  checklistActionTarget,
  checklistSubformTarget,
  Exit,
  ExitContext,
  formListTarget,
  goBackTarget,
  HOME,
  homeTarget,
  linkedFormTarget,
} from '../../common/form-page/form-exits';
import type { ExitTable, ReturnAddresses } from '../../common/form-page/form-page-plan';
import { draftDeletedTarget, offlineSaveTarget, stepDoneTarget } from '../../common/form-page/send-exits';

/** A server document returns to the address it was opened from; any other to the home tab of its portal. */
export function ckReturnAddresses(serverDocument: boolean, params: FormRouteParams): ReturnAddresses {
  if (serverDocument) return { lasturl: params.cururl ?? '' };
  return { lasturl: `/tabs/tab1?title=${encodeURIComponent(params.temptitle ?? '')}` };
}

/** The header's back arrow: offline, or with the document's actions shown, to the list; else the return address. */
export function ckGoBackView(ctx: ExitContext): Exit {
  if (ctx.fromScan) return HOME;
  if (ctx.offline || ctx.act) return formListTarget(ctx);
  return addressOrHome(ctx.lasturl);
}

/** After a save or submit the server took: a new checklist, or one with its actions, to the list; else back. */
export function ckSubmitTarget(ctx: ExitContext, sent: { formID: string; act: boolean }): Exit {
  if (ctx.fromScan) return HOME;
  if (!sent.formID || sent.act) return formListTarget(ctx);
  return addressOrHome(ctx.lasturl);
}

/** The CK checklist page's exits. */
export const CK_EXITS: ExitTable = {
  returnAddresses: ckReturnAddresses,
  goBack: goBackTarget,
  goBackView: ckGoBackView,
  offlineHome: (ctx) => homeTarget(ctx.portaltitle),
  afterSubmit: (ctx, sent) => ({ kind: 'page', exit: ckSubmitTarget(ctx, sent) }),
  afterOfflineSave: offlineSaveTarget,
  afterStep: stepDoneTarget,
  afterDraftDelete: draftDeletedTarget,
  linkedForm: linkedFormTarget,
  action: (unid) => checklistActionTarget(unid),
  subformRow: checklistSubformTarget('chk'),
};
