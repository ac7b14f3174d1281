/**
 * Where the CK checklist page leaves to: the ORP page's ways, except that every exit of a checklist opened from a
 * scanned code or link leads to the home tab (a reopen excepted), a way back without a return address too, that
 * a reopen the server did opens the checklist again in the edit view, and that its sub-form rows name the CK kind.
 * Pure.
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
} from './form-exits';
import type { ExitTable } from './form-page-plan';
import { ORP_EXITS, orpBackTarget } from './orp-exits';
import type { AuditStep, SentStep } from './send-replies';
import {
  draftAgain,
  draftDeletedTarget,
  EditSource,
  offlineSaveTarget,
  ownDocument,
  stepDoneTarget,
} from './send-exits';

/** The CK checklist page's route. */
export const CK_ROUTE = 'new-ckform';

/**
 * The header's back arrow: home from a scanned code or link, and while the page has no return address yet (before
 * its first load, or opened without parameters); else as on the ORP page.
 */
export function ckBackTarget(ctx: ExitContext): Exit {
  if (ctx.fromScan || (!ctx.lasturl && !ctx.offline && !ctx.act)) return HOME;
  return orpBackTarget(ctx);
}

/** Close: home from a scanned code, else the checklist's list. */
export function ckCloseTarget(ctx: ExitContext): Exit {
  return ctx.fromScan ? HOME : formListTarget(ctx);
}

/** After a save or submit the server took: a new document, or one shown with its actions, to its list. */
export function ckSubmitTarget(ctx: ExitContext, sent: { formID: string }): Exit {
  if (ctx.fromScan) return HOME;
  return !sent.formID || ctx.act ? formListTarget(ctx) : addressOrHome(ctx.lasturl);
}

/**
 * Edit opens the checklist page again in the edit view: offline the same draft, from the last parameters; online
 * the document of the page's address, returning where the page returns. `vtitle` goes along unless left out.
 */
export function ckEditTarget(ctx: ExitContext, source: EditSource, withViewTitle = true): Exit {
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
export function ckStepTarget(ctx: ExitContext, step: Exclude<SentStep, 'save'> | AuditStep, now: number): Exit {
  if (step !== 'reopen') return stepDoneTarget(ctx);
  return ckEditTarget(ctx, { offline: false, params: {}, now }, false);
}

export const CK_EXITS: ExitTable = {
  ...ORP_EXITS,
  goBack: goBackTarget,
  goBackView: ckBackTarget,
  subformRow: checklistSubformTarget('chk', true),
  afterSubmit: (ctx, sent) => ({ kind: 'page', exit: ckSubmitTarget(ctx, sent) }),
  // A checklist is never a sub-form.
  afterOfflineSave: (ctx, saved) => offlineSaveTarget({ ...ctx, subform: false }, saved),
  afterStep: ckStepTarget,
  afterDraftDelete: draftDeletedTarget,
};
