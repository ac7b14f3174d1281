/**
 * Where a form page goes: its return addresses, its back arrow, linked forms, actions and sub-form rows, and the
 * table of exits the page core takes them from. Pure.
 */

import type { AddressValues } from '../form-engine/address-values';
import type { FormRouteParams } from '../form-engine/form.models';
import { withValues } from '../page-target';
import { givenValue, hasValue, isSubform } from './route-reading';

/** A page by route and query parameters, or a whole address as the page was given it. */
export type Exit = { route: string; params: Record<string, string> } | { url: string };

/** The home tab without parameters. */
export const HOME: Exit = { route: 'tabs/tab1', params: {} };

/** How the page was opened, as its exits read it. */
export interface ExitContext {
  fromScan: boolean;
  /** The current load's `subform`. */
  subform: boolean;
  preurlform: boolean;
  sbtype?: string;
  sublasturl?: string;
  /** The return address. */
  lasturl: string;
  /** A linked form's second address: the linking form's return address. */
  mainformLasturl?: string;
  mainunid?: string;
  atitle?: string;
  vid?: string;
  vtitle?: string;
  portaltitle?: string;
  /** The page's own address values (`ulrs`). */
  address: AddressValues;
  /** Offline mode as the page knows it now. */
  offline: boolean;
  /** A server document was opened with its actions. */
  act: boolean;
}

/** The return addresses a load sets: a new document's or draft's, or a server document's `cururl`. */
export function returnAddresses(
  serverDocument: boolean,
  params: FormRouteParams,
): { lasturl: string; mainformLasturl?: string } {
  if (serverDocument || isSubform(params)) return { lasturl: params.cururl ?? '' };
  if (params.preurlform !== undefined) return { lasturl: params.lasturl ?? '', mainformLasturl: params.cururl };
  return { lasturl: homeAddress(params.temptitle) };
}

/** The home tab's address showing the portal of that title, URI-encoded (without one when none is known). */
export function homeAddress(title: string | undefined): string {
  return title === undefined ? '/tabs/tab1' : `/tabs/tab1?title=${encodeURIComponent(title)}`;
}

/** The home tab showing the portal of that title (without one when none is known). */
export function homeTarget(title: string | undefined): Exit {
  return { route: 'tabs/tab1', params: title === undefined ? {} : { title } };
}

/** A given address, or the home tab when it is empty (a main form opened from an action has none). */
export function addressOrHome(url: string | undefined): Exit {
  return url ? { url } : HOME;
}

/** The way out after a declined offline prompt: the home tab from a scanned code or link, else the return address. */
export function goBackTarget(ctx: ExitContext): Exit {
  return ctx.fromScan ? HOME : addressOrHome(ctx.lasturl);
}

/** The toolbar's back arrow, tested in this order. */
export function goBackViewTarget(ctx: ExitContext, now: number): Exit {
  if (ctx.fromScan) return HOME;
  if (ctx.subform) return addressOrHome(ctx.lasturl);
  if (ctx.preurlform) {
    return {
      route: 'new-form',
      params: withValues({
        unid: hasValue(ctx.mainunid) ? ctx.mainunid : undefined,
        aid: ctx.address.aid,
        title: ctx.atitle,
        stat: ctx.address.stat,
        type: 'open',
        refresh: now,
        cururl: ctx.mainformLasturl,
      }),
    };
  }
  if (ctx.sbtype === 'subformlist') return addressOrHome(ctx.sublasturl);
  return formListTarget(ctx);
}

/** The document list the page came from (without a template id when the address holds none). */
export function formListTarget(ctx: ExitContext): Exit {
  return {
    route: 'form-list',
    params: withValues({
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      type: 'formlist',
      formid: givenValue(ctx.address.aid),
      temptitle: ctx.portaltitle,
    }),
  };
}

/** What a linked form opens with. */
export interface LinkedForm {
  /** The page's title. */
  title: string;
  /** The found template's body `templateId`. */
  aid: string;
  /** The document just saved, when the page has no id of its own. */
  savedUnid?: string;
  /** The page's current address. */
  currentUrl: string;
}

/** The linked new form: it returns to this page, and its back arrow reopens the main document by id. */
export function linkedFormTarget(ctx: ExitContext, form: LinkedForm): Exit {
  const own = ctx.address.unid;
  const mainunid = own !== false && hasValue(own) ? own : form.savedUnid;
  return {
    route: 'new-form',
    params: withValues({
      aTitle: form.title,
      aid: form.aid,
      temptitle: ctx.portaltitle,
      preurlform: true,
      mainunid,
      cururl: ctx.lasturl,
      lasturl: form.currentUrl,
    }),
  };
}

/** An action of the document; the action page returns to this page's exact address. */
export function actionTarget(unid: string, formID: string, currentUrl: string): Exit {
  return { route: 'myaction', params: withValues({ unid, pid: formID, type: 'open', lasturl: currentUrl }) };
}

/** What a sub-form row opens with of its main document. */
export interface SubformParent {
  vid?: string;
  vtitle?: string;
  /** The main document's id. */
  formID: string;
  /** The main document's template id. */
  templatid: string;
  title: string;
  status: string;
  /** The main document's own address, where the sub-form returns. */
  url: string;
  /** The main document's route `aTitle`, which a CK checklist's sub-form carries. */
  aTitle?: string;
}

/** A sub-form row (`sdocs` entry) opens its document read-only as a sub-form that returns to this one. */
export function subformTarget(entry: Record<string, unknown>, parent: SubformParent): Exit {
  return {
    route: 'new-form',
    params: withValues({
      unid: entry['sunid'],
      aid: entry['formid'],
      title: entry['refNo'],
      stat: entry['WFStatus'],
      vid: parent.vid,
      vtitle: parent.vtitle,
      subform: true,
      mainunid: parent.formID,
      maintitle: parent.title,
      mainstat: parent.status,
      type: 'open',
      cururl: parent.url,
    }),
  };
}

/**
 * A checklist's sub-form row: as a smart form's, naming the checklist's kind (`sformType`) and template, and (the
 * CK page's) the main document's `aTitle`.
 */
export function checklistSubformTarget(
  sformType: string,
  carriesTitle = false,
): (entry: Record<string, unknown>, parent: SubformParent) => Exit {
  return (entry, parent) => {
    const exit = subformTarget(entry, parent);
    if ('url' in exit) return exit;
    const extra = withValues({
      sformType,
      mainaid: parent.templatid,
      aTitle: carriesTitle ? parent.aTitle : undefined,
    });
    return { ...exit, params: { ...exit.params, ...extra } };
  };
}
