/**
 * Where the ORP checklist page leaves to: from its back arrow and menu, and after what it sends. It is never a
 * sub-form, a linked form or a sub-list row and does not read `fromScan`: its ways back are its return address and
 * its list. Pure.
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
import { givenValue } from './route-reading';
import {
  draftAgain,
  EditSource,
  offlineSaveTarget,
  ownDocument,
  SMART_EXITS,
  stepDoneTarget,
  subformChoice,
  SubmitExit,
} from './send-exits';

/** The ORP checklist page's own route. */
const ORP_ROUTE = 'ckorpform';

/** The checklist's context without what the ORP page never reads. */
const plain = (ctx: ExitContext): ExitContext => ({ ...ctx, fromScan: false, subform: false, preurlform: false });

/**
 * After a save or submit the server took: a new checklist, one opened with its actions, and one without a return
 * address (opened from a scanned code or a link) go to their list; any other to its return address.
 */
export function orpSubmitTarget(ctx: ExitContext, sent: { formID: string; act: boolean }): SubmitExit {
  if (!sent.formID || sent.act || !ctx.lasturl) return { kind: 'page', exit: formListTarget(ctx) };
  return { kind: 'page', exit: { url: ctx.lasturl } };
}

/** The ways out of the ORP page after what it sends. */
const ORP_SEND_EXITS: Pick<ExitTable, 'afterSubmit' | 'afterOfflineSave' | 'afterStep' | 'afterDraftDelete'> = {
  afterSubmit: orpSubmitTarget,
  afterOfflineSave: (ctx, saved) => offlineSaveTarget(plain(ctx), saved),
  afterStep: (ctx) => stepDoneTarget(plain(ctx)),
  afterDraftDelete: formListTarget,
};

/**
 * Edit opens the checklist again in the edit view: offline the same draft, from the last parameters; online the
 * document of the page's address, returning where the page returns.
 */
export function orpEditTarget(ctx: ExitContext, source: EditSource): Exit {
  if (source.offline) return { route: ORP_ROUTE, params: withValues({ ...draftAgain(source.params), type: 'edit' }) };
  return {
    route: ORP_ROUTE,
    params: withValues({
      ...ownDocument(ctx),
      vid: ctx.vid,
      type: 'edit',
      refresh: source.now,
      cururl: ctx.lasturl,
      act: ctx.act ? 'yes' : 'no',
    }),
  };
}

/** After perform audit: the checklist again in the edit view, under its template id whatever the list called it. */
export function performAuditTarget(
  ctx: ExitContext,
  doc: { formID: string; templatid: string; title: string },
  now: number,
): Exit {
  return {
    route: ORP_ROUTE,
    params: withValues({
      unid: doc.formID,
      aid: doc.templatid,
      title: doc.title,
      stat: givenValue(ctx.address.stat),
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      cururl: ctx.lasturl,
      type: 'edit',
      refresh: now,
    }),
  };
}

/** A new sub-form: the chooser of the allowed templates; the sub-form returns to this checklist. */
export function orpNewSubFormTarget(
  ctx: ExitContext,
  doc: { title: string; subformIds: string[]; currentUrl: string },
): Exit {
  const own = ctx.address.unid;
  return {
    route: 'subformlist',
    params: withValues({
      ...subformChoice(ctx, doc),
      sformType: 'chk',
      mainunid: own === false ? undefined : own,
      cururl: ctx.lasturl,
      lasturl: doc.currentUrl,
    }),
  };
}

/** A new action of this checklist (`pid` absent for one not saved yet). */
export function orpNewActionTarget(formID: string): Exit {
  return { route: 'myaction', params: withValues({ type: 'edit', pid: formID || undefined }) };
}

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
  ...ORP_SEND_EXITS,
};
