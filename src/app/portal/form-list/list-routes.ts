/** Where the document list leads: the pages that its controls open. Pure. */
import { isChecklistView } from '../../services/view-address';
import { PageTarget, withValues } from '../../common/page-target';
import { ListRow } from '../navigation/view-rows';

/** The list's own values that go with every page it opens. */
export interface ListContext {
  vid: string;
  vtitle: string;
  /** The template id of the view's documents, or "ORP". */
  formid: string;
  /** The list's address at its creation, handed to the form pages as their return address. */
  cururl: string;
  /** The portal to return to; none when the list was opened without one. */
  portaltitle?: string;
  /** Rows of a checklist view send `hasResponse` as `act`; all others `hasActions`. */
  checklistLayout: boolean;
}

/** A row opens `new-ckform` (or `ckorpform` for "ORP" lists) in the checklist database, else `new-form`. */
export function rowTarget(row: ListRow, ctx: ListContext): PageTarget {
  const route = isChecklistView(ctx.vid) ? (ctx.formid === 'ORP' ? 'ckorpform' : 'new-ckform') : 'new-form';
  return {
    route,
    params: withValues({
      unid: row.unid,
      aid: ctx.formid,
      title: row.DocRefNumber,
      stat: row.WFStatus,
      type: 'open',
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      cururl: ctx.cururl,
      docname: row.name,
      act: ctx.checklistLayout ? row.hasResponse : row.hasActions,
    }),
  };
}

/** The add button: a new document of the list's template. */
export function newFormTarget(ctx: ListContext): PageTarget {
  return {
    route: isChecklistView(ctx.vid) ? 'new-ckform' : 'new-form',
    params: withValues({
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      cururl: ctx.cururl,
      aTitle: ctx.vtitle,
      aid: ctx.formid,
      temptitle: ctx.portaltitle,
    }),
  };
}

/** The folder icon: the row's actions and forms; `lasturl` is the list's current address. */
export function subListTarget(row: ListRow, ctx: ListContext, lasturl: string): PageTarget {
  return {
    route: 'form-list-sub',
    params: withValues({
      maindoc: JSON.stringify(row),
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      aTitle: ctx.vtitle,
      aid: ctx.formid,
      temptitle: ctx.vtitle,
      lasturl,
    }),
  };
}

/** Whether the add button is offered: not for "ORP" lists, nor when `NewFormIcon` is false. */
export function offersAddButton(formid: string, newFormIcon: unknown): boolean {
  return formid !== 'ORP' && newFormIcon !== false && newFormIcon !== 'false';
}

/** `NewFormIcon` as it travels (the JSON text "true" or "false"); a text that is not JSON stands for itself. */
export function parseNewFormIcon(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
