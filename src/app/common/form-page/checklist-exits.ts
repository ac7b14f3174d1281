/**
 * Where the CK checklist page goes. Every exit tests first whether the page was opened from a scanned code or
 * link, which leads home; otherwise the checklist's own table: its list, its return address, the portal after the
 * first draft of a server document, or the page itself again in the edit view after a reopen. Its new sub-forms
 * and actions open as the ORP checklist's do. Pure.
 */

import { withValues } from '../page-target';
import {
  addressOrHome,
  checklistSubformTarget,
  Exit,
  ExitContext,
  formListTarget,
  goBackTarget,
  HOME,
  homeTarget,
  linkedFormTarget,
} from './form-exits';
import type { ExitTable } from './form-page-plan';
import { ORP_EXITS } from './orp-exits';
import {
  draftAgain,
  draftDeletedTarget,
  EditSource,
  offlineSaveTarget,
  ownDocument,
  stepDoneTarget,
} from './send-exits';
import type { AuditStep, SentStep } from './send-replies';

/** The checklist page's route. */
export const CK_ROUTE = 'new-ckform';

/** Close: home from a scanned code, else the checklist's list. */
export function checklistCloseTarget(ctx: ExitContext): Exit {
  return ctx.fromScan ? HOME : formListTarget(ctx);
}

/** The toolbar's back arrow: home from a scanned code; in offline mode, or with the actions shown, the list. */
export function checklistBackViewTarget(ctx: ExitContext): Exit {
  if (ctx.fromScan) return HOME;
  return ctx.offline || ctx.act ? formListTarget(ctx) : addressOrHome(ctx.lasturl);
}

/** After a save or submit the server took: a new document, or one shown with its actions, to its list. */
export function checklistSubmitTarget(ctx: ExitContext, sent: { formID: string }): Exit {
  if (ctx.fromScan) return HOME;
  return !sent.formID || ctx.act ? formListTarget(ctx) : addressOrHome(ctx.lasturl);
}

/**
 * Edit opens the checklist page again in the edit view: offline the same draft, from the last parameters; online
 * the document of the page's address, returning where the page returns. `vtitle` goes along unless left out.
 */
export function checklistEditTarget(ctx: ExitContext, source: EditSource, withViewTitle = true): Exit {
  const view = { vid: ctx.vid, vtitle: withViewTitle ? ctx.vtitle : undefined };
  if (source.offline)
    return { route: CK_ROUTE, params: withValues({ ...draftAgain(source.params), ...view, type: 'edit' }) };
  return {
    route: CK_ROUTE,
    params: withValues({
      ...ownDocument(ctx),
      ...view,
      type: 'edit',
      refresh: source.now,
      cururl: ctx.lasturl,
      act: ctx.act ? 'yes' : 'no',
    }),
  };
}

/**
 * After a workflow step or delete the server did: a reopen opens the document again in the edit view, in place,
 * as Edit does online but without `vtitle` (and, as every reload, without `fromScan`); every other step leaves.
 */
export function checklistStepTarget(ctx: ExitContext, step: Exclude<SentStep, 'save'> | AuditStep, now: number): Exit {
  if (step !== 'reopen') return stepDoneTarget(ctx);
  return checklistEditTarget(ctx, { offline: false, params: {}, now }, false);
}

/** The CK checklist page's exits. */
export const CK_EXITS: ExitTable = {
  returnAddresses: ORP_EXITS.returnAddresses,
  goBack: goBackTarget,
  goBackView: checklistBackViewTarget,
  offlineHome: (ctx) => homeTarget(ctx.portaltitle),
  afterSubmit: (ctx, sent) => ({ kind: 'page', exit: checklistSubmitTarget(ctx, sent) }),
  // A checklist is never a sub-form.
  afterOfflineSave: (ctx, saved) => offlineSaveTarget({ ...ctx, subform: false }, saved),
  afterStep: checklistStepTarget,
  afterDraftDelete: draftDeletedTarget,
  linkedForm: linkedFormTarget,
  action: ORP_EXITS.action,
  subformRow: checklistSubformTarget('chk'),
};
