/**
 * Where the ORP checklist page goes from its action menu and after what it sends. It reads no scanned-code mark
 * and opens no sub-form of its own, so its exits are the smart-form page's without those cases. Pure.
 */

import { withValues } from '../page-target';
import { Exit, ExitContext, formListTarget } from './form-exits';
import type { ExitTable } from './form-page-plan';
import { givenValue } from './route-reading';
import {
  draftAgain,
  EditSource,
  offlineSaveTarget,
  ownDocument,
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
export const ORP_SEND_EXITS: Pick<ExitTable, 'afterSubmit' | 'afterOfflineSave' | 'afterStep' | 'afterDraftDelete'> = {
  afterSubmit: orpSubmitTarget,
  afterOfflineSave: (ctx, saved) => offlineSaveTarget(plain(ctx), saved),
  afterStep: (ctx) => stepDoneTarget(plain(ctx)),
  afterDraftDelete: formListTarget,
};

/** What the checklist's Edit reads beside the exit context: also whether it was opened with its actions. */
export type OrpEditSource = EditSource & { act: boolean };

/**
 * Edit opens the checklist again in the edit view: offline the same draft, from the last parameters; online the
 * document of the page's address, returning where the page returns.
 */
export function orpEditTarget(ctx: ExitContext, source: OrpEditSource): Exit {
  if (source.offline) return { route: ORP_ROUTE, params: withValues({ ...draftAgain(source.params), type: 'edit' }) };
  return {
    route: ORP_ROUTE,
    params: withValues({
      ...ownDocument(ctx),
      vid: ctx.vid,
      type: 'edit',
      refresh: source.now,
      cururl: ctx.lasturl,
      act: source.act ? 'yes' : 'no',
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
