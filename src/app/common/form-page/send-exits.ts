/**
 * Where a form page goes from its action menu and after what it sends: Close, Edit, a new sub-form or
 * action, a save or submit the server took, a stored offline draft, a done workflow step and a deleted draft.
 * Pure: the page's `ExitContext` and the few values a target adds.
 */

import type { FormRouteParams } from '../form-engine/form.models';
import { withValues } from '../page-target';
import {
  actionTarget,
  addressOrHome,
  Exit,
  ExitContext,
  formListTarget,
  goBackTarget,
  goBackViewTarget,
  HOME,
  homeTarget,
  linkedFormTarget,
  returnAddresses,
  subformTarget,
} from './form-exits';
import type { ExitTable } from './form-page-plan';
import { hasValue } from './route-reading';

/** A return that the page was given: from a scanned code home, a sub-form or linked form to `lasturl`, a sub-list row to its list. */
function givenReturn(ctx: ExitContext): Exit | undefined {
  if (ctx.fromScan) return HOME;
  if (ctx.subform || ctx.preurlform) return addressOrHome(ctx.lasturl);
  if (ctx.sbtype === 'subformlist') return addressOrHome(ctx.sublasturl);
  return undefined;
}

/** Close, the first that applies: a given return, else the list the document belongs to. Close saves nothing. */
export function closeTarget(ctx: ExitContext): Exit {
  return givenReturn(ctx) ?? formListTarget(ctx);
}

/** What a save or submit the server took leads to. */
export type SubmitExit = { kind: 'page'; exit: Exit } | { kind: 'linked-form'; savedUnid?: string };

/**
 * After a save or submit the server took: a given return; a save before a linked form opens that form with the
 * saved document as its main document; a new document, or one opened with its actions, returns to its list;
 * otherwise the page goes back to its return address.
 */
export function submitTarget(
  ctx: ExitContext,
  sent: { temporarySave: boolean; formID: string; act: boolean; savedUnid?: string },
): SubmitExit {
  const given = givenReturn(ctx);
  if (given) return { kind: 'page', exit: given };
  if (sent.temporarySave) return { kind: 'linked-form', savedUnid: sent.savedUnid };
  if (!sent.formID || sent.act) return { kind: 'page', exit: formListTarget(ctx) };
  return { kind: 'page', exit: addressOrHome(ctx.lasturl) };
}

/**
 * After an offline draft was stored: a sub-form returns to its main document's address, as Close does; from a
 * scanned code home; the draft reopened, or a new draft of a new document, to its list; the first draft of a
 * server document to the home tab of its portal.
 */
export function offlineSaveTarget(ctx: ExitContext, saved: { existing: boolean; formID: string }): Exit {
  if (ctx.subform) return addressOrHome(ctx.lasturl);
  if (ctx.fromScan) return HOME;
  if (saved.existing || !saved.formID) return formListTarget(ctx);
  return { route: 'tabs/tab1', params: withValues({ title: ctx.portaltitle }) };
}

/** After a workflow step or delete the server did: home from a scanned code, else the return address. */
export function stepDoneTarget(ctx: ExitContext): Exit {
  return ctx.fromScan ? HOME : addressOrHome(ctx.lasturl);
}

/** After an offline draft was deleted: home from a scanned code, else its list. */
export function draftDeletedTarget(ctx: ExitContext): Exit {
  return ctx.fromScan ? HOME : formListTarget(ctx);
}

/** What Edit reads beside the exit context. */
export interface EditSource {
  offline: boolean;
  /** The last route parameters (`lastres`). */
  params: FormRouteParams;
  now: number;
}

/**
 * Edit opens the page's own route (`route`) again in the edit view: offline the same draft, from the last parameters; online
 * the document of the page's address, with the sub-form's values for a sub-form and the sub-list's otherwise.
 */
export function editTarget(ctx: ExitContext, source: EditSource, route = 'new-form'): Exit {
  const p = source.params;
  if (source.offline) {
    return {
      route,
      params: withValues({
        aid: p.aid,
        cururl: p.cururl,
        docname: p.docname,
        stat: p.stat,
        title: p.title,
        vid: ctx.vid,
        vtitle: ctx.vtitle,
        type: 'edit',
      }),
    };
  }
  const own = ctx.address;
  const document = {
    unid: own.unid === false ? undefined : own.unid,
    aid: given(own.aid),
    title: given(own.title),
    stat: given(own.stat),
    vid: ctx.vid,
    vtitle: ctx.vtitle,
  };
  const since = { type: 'edit', refresh: source.now, cururl: ctx.lasturl, act: p.act };
  const subform = ctx.subform
    ? {
        subform: 'true',
        sformType: p.sformType,
        mainunid: p.mainunid,
        mainaid: p.mainaid,
        maintitle: p.maintitle,
        mainstat: p.mainstat,
      }
    : undefined;
  const rest = subform ? { ...subform, ...since } : { ...since, sbtype: p.sbtype, sublasturl: p.sublasturl };
  return { route, params: withValues({ ...document, ...rest }) };
}

/** A new sub-form: the chooser of the allowed templates, returning to this document. */
export function newSubFormTarget(
  ctx: ExitContext,
  doc: { title: string; status: string; formID: string; subformIds: string[]; currentUrl: string },
): Exit {
  return {
    route: 'subformlist',
    params: withValues({
      aTitle: doc.title,
      aid: doc.subformIds.join('**'),
      temptitle: ctx.portaltitle,
      subform: 'true',
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      mainunid: doc.formID,
      maintitle: doc.title,
      mainstat: doc.status,
      cururl: ctx.address.url,
      lasturl: doc.currentUrl,
    }),
  };
}

/** A new action of this document (`pid` absent for a document not saved yet), returning to this page. */
export function newActionTarget(formID: string, currentUrl: string): Exit {
  return { route: 'myaction', params: withValues({ pid: formID || undefined, type: 'edit', lasturl: currentUrl }) };
}

/** An address value the page holds: "false" stands for none. */
function given(text: string): string | undefined {
  return hasValue(text) ? text : undefined;
}

/** The smart-form page's exits. */
export const SMART_EXITS: ExitTable = {
  returnAddresses,
  goBack: goBackTarget,
  goBackView: goBackViewTarget,
  offlineHome: (ctx) => homeTarget(ctx.portaltitle),
  afterSubmit: submitTarget,
  afterOfflineSave: offlineSaveTarget,
  afterStep: stepDoneTarget,
  afterDraftDelete: draftDeletedTarget,
  linkedForm: linkedFormTarget,
  action: actionTarget,
  subformRow: subformTarget,
};
