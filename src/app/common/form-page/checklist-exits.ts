/**
 * Where the CK checklist page goes. Every exit tests first whether the page was opened from a scanned code or
 * link, which leads home; otherwise the checklist's own table: its list, its return address, the portal after the
 * first draft of a server document, or the page itself again in the edit view after a reopen. Pure.
 */

import { withValues } from '../page-target';
import {
  addressOrHome,
  Exit,
  ExitContext,
  formListTarget,
  goBackTarget,
  HOME,
  homeTarget,
  linkedFormTarget,
  returnAddresses,
  SubformParent,
  subformTarget,
} from './form-exits';
import type { ExitTable } from './form-page-plan';
import { draftDeletedTarget, editTarget, offlineSaveTarget, stepDoneTarget } from './send-exits';
import type { SentStep } from './send-replies';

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
 * A reopen the server did opens the document again in the edit view, in place, as Edit does online but without
 * `vtitle` (and, as every reload, without `fromScan`).
 */
export function checklistReopenTarget(ctx: ExitContext, now: number): Exit {
  const source = { offline: false, params: { act: ctx.act ? 'yes' : undefined }, now };
  return editTarget({ ...ctx, subform: false, vtitle: undefined }, source, CK_ROUTE);
}

/** After a workflow step or delete the server did: a reopen reloads the page, every other step leaves. */
export function checklistStepTarget(ctx: ExitContext, step: Exclude<SentStep, 'save'>, now: number): Exit {
  return step === 'reopen' ? checklistReopenTarget(ctx, now) : stepDoneTarget(ctx);
}

/** A new sub-form: the chooser of the template's sub-form templates, which comes back to this page. */
export function checklistNewSubFormTarget(
  ctx: ExitContext,
  doc: { title: string; subformIds: string[]; currentUrl: string },
): Exit {
  const unid = ctx.address.unid;
  return {
    route: 'subformlist',
    params: withValues({
      aTitle: doc.title,
      aid: doc.subformIds.join('**'),
      temptitle: ctx.portaltitle,
      subform: 'true',
      sformType: 'chk',
      mainunid: unid === false ? undefined : unid,
      cururl: ctx.lasturl,
      lasturl: doc.currentUrl,
    }),
  };
}

/** A new action of this checklist; the action page is given no return address. */
export function checklistNewActionTarget(formID: string): Exit {
  return { route: 'myaction', params: withValues({ type: 'edit', pid: formID }) };
}

/** An action of the checklist opens read-only, by its id alone. */
export function checklistActionTarget(unid: string): Exit {
  return { route: 'myaction', params: withValues({ unid, type: 'open' }) };
}

/** A sub-form row opens in the smart-form page as a checklist's sub-form, with the template and list title too. */
export function checklistSubformTarget(entry: Record<string, unknown>, parent: SubformParent): Exit {
  const exit = subformTarget(entry, parent);
  if (!('params' in exit)) return exit;
  const more = withValues({ sformType: 'chk', mainaid: parent.aid, aTitle: parent.aTitle });
  return { route: exit.route, params: { ...exit.params, ...more } };
}

/** The CK checklist page's exits. */
export const CK_EXITS: ExitTable = {
  returnAddresses,
  goBack: goBackTarget,
  goBackView: checklistBackViewTarget,
  offlineHome: (ctx) => homeTarget(ctx.portaltitle),
  afterSubmit: (ctx, sent) => ({ kind: 'page', exit: checklistSubmitTarget(ctx, sent) }),
  afterOfflineSave: offlineSaveTarget,
  afterStep: checklistStepTarget,
  afterDraftDelete: draftDeletedTarget,
  linkedForm: linkedFormTarget,
  action: checklistActionTarget,
  subformRow: checklistSubformTarget,
};
