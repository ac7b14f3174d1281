/** The document sub-list: the reply's rows, and the pages its rows open. Pure. */
import { isRecord, parseJsonRecord } from '../../services/reply-forms';
import { CustomerOutcome } from '../../services/outcomes.models';
import { PageTarget, withValues } from '../../common/page-target';
import { ListRow } from '../navigation/view-rows';

/** An action of the document (`arrDocRes`). */
export interface ActionRow {
  unid?: string;
  ActionTitle?: string;
  WFStatus?: string;
  WFStatusOrigin?: string;
  ActDueforCompletion?: string;
  [member: string]: unknown;
}

/** An associated form or sub-form (`arrAssForms`, `arrSubdocs`). */
export interface FormRow extends ListRow {
  WFStatusOrigin?: string;
  TemplateTitle?: string;
}

/** The lists of a `getActDocsAssoForms` reply. */
export interface SubLists {
  actionsDocs: ActionRow[];
  /** Associated forms first, then sub-forms, each in the server's order. */
  subformsAndAssoDocs: FormRow[];
}

function recordsOf(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/**
 * The lists of a reply: an offline reply carries none (empty lists); no reply or a body that is not JSON gives
 * undefined. A list the reply lacks counts as empty.
 */
export function readSubLists(outcome: CustomerOutcome): SubLists | undefined {
  if (outcome.kind === 'offline') return { actionsDocs: [], subformsAndAssoDocs: [] };
  if (outcome.kind !== 'reply') return undefined;
  const body = parseJsonRecord(outcome.data);
  if (!body) return undefined;
  return {
    actionsDocs: recordsOf(body['arrDocRes']),
    subformsAndAssoDocs: [...recordsOf(body['arrAssForms']), ...recordsOf(body['arrSubdocs'])],
  };
}

/** The main-document row handed over as JSON text; undefined when it is missing or unreadable. */
export function readMainDoc(text: string | null): ListRow | undefined {
  return parseJsonRecord<ListRow>(text);
}

/** The page's own values that go with every page it opens. */
export interface SubListContext {
  /** The list's form id, sent as `aid` with every document, whatever its own template. */
  formid: string;
  vid: string;
  vtitle: string;
  /** The page's own address at its creation: the return address of what it opens. */
  cururl: string;
}

/** A document of the page (the main document, or a form row without `cururl`): always the smart-form page. */
export function documentTarget(row: ListRow, ctx: SubListContext, isMain: boolean): PageTarget {
  return {
    route: 'new-form',
    params: withValues({
      unid: row.unid,
      aid: ctx.formid,
      title: row.DocRefNumber,
      stat: row.WFStatus,
      type: 'open',
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      sublasturl: ctx.cururl,
      cururl: isMain ? ctx.cururl : undefined,
      sbtype: 'subformlist',
      docname: row.name,
      act: row.hasResponse,
    }),
  };
}

/** An action row: the action page, which returns to `lasturl`, this page. */
export function actionTarget(row: ActionRow, ctx: SubListContext, lasturl: string): PageTarget {
  return {
    route: 'myaction',
    params: withValues({
      unid: row.unid,
      type: 'open',
      vid: ctx.vid,
      vtitle: ctx.vtitle,
      sublasturl: ctx.cururl,
      sbtype: 'subformlist',
      lasturl,
    }),
  };
}
