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
import type { FormDocument } from './form-page.models';
import { givenValue } from './route-reading';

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

/** The draft an offline Edit reopens, from the last route parameters. */
export function draftAgain(p: FormRouteParams): Record<string, unknown> {
  return { aid: p.aid, cururl: p.cururl, docname: p.docname, stat: p.stat, title: p.title };
}

/** The document of the page's own address: its id as written, the rest decoded; values it lacks are left out. */
export function ownDocument(ctx: ExitContext): Record<string, unknown> {
  const own = ctx.address;
  return {
    unid: own.unid === false ? undefined : own.unid,
    aid: givenValue(own.aid),
    title: givenValue(own.title),
    stat: givenValue(own.stat),
  };
}

/**
 * Edit opens the page's own route again in the edit view: offline the same draft, from the last parameters; online
 * the document of the page's address, with the sub-form's values for a sub-form and the sub-list's otherwise.
 */
export function editTarget(ctx: ExitContext, source: EditSource): Exit {
  const p = source.params;
  const list = { vid: ctx.vid, vtitle: ctx.vtitle };
  if (source.offline) return { route: 'new-form', params: withValues({ ...draftAgain(p), ...list, type: 'edit' }) };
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
  return { route: 'new-form', params: withValues({ ...ownDocument(ctx), ...list, ...rest }) };
}

/** The ids of the templates a document's new sub-form may be made of (`subform.templates` of its template body). */
export function subformTemplateIds(doc: FormDocument): string[] {
  const subform = doc.state?.template.template.subform;
  const ids = typeof subform === 'object' && subform !== null ? (subform as { templates?: unknown }).templates : [];
  return Array.isArray(ids) ? ids.map(String) : [];
}

/** What the chooser of a new sub-form's template opens with first: this document's title and the allowed ids. */
export function subformChoice(ctx: ExitContext, doc: { title: string; subformIds: string[] }): Record<string, unknown> {
  return { aTitle: doc.title, aid: doc.subformIds.join('**'), temptitle: ctx.portaltitle, subform: 'true' };
}

/** A new sub-form: the chooser of the allowed templates, returning to this document. */
export function newSubFormTarget(
  ctx: ExitContext,
  doc: { title: string; status: string; formID: string; subformIds: string[]; currentUrl: string },
): Exit {
  return {
    route: 'subformlist',
    params: withValues({
      ...subformChoice(ctx, doc),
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
