/** The portal record, the list views of both databases and the ORP counts. */

import type { DemoDocument, DemoState, DemoUser, JsonRecord, Reply, RequestContext } from './models';
import { base64Result, json } from './replies';
import { ORP_COUNT_VIEWS, PORTALS, VIEWS, statusCode } from './seed/catalogue';
import { TOKENS } from './seed/company';
import { queryValue } from './wire';

export function portalRecord(state: DemoState, user: DemoUser): JsonRecord {
  const titles = PORTALS.map((p) => p.Title);
  return {
    selectedPortal: titles.includes(user.portalGroup) ? user.portalGroup : titles[0],
    modify: TOKENS.portal,
    userallportal: titles,
    items: structuredClone(PORTALS) as unknown as JsonRecord[],
  };
}

/** `getAppPortal`: the full record, or an unchanged reply when the token is current. */
export function getAppPortal(ctx: RequestContext, state: DemoState, user: DemoUser): Reply {
  if (queryValue(ctx.pairs, 'modify') === TOKENS.portal) return json({ action: 'unchanged', modify: TOKENS.portal });
  return json(portalRecord(state, user));
}

function hasActions(state: DemoState, doc: DemoDocument): boolean {
  return state.seed.actions.some((a) => !a.deleted && a.parentUnid === doc.unid);
}

function hasSubDocs(state: DemoState, doc: DemoDocument): boolean {
  return state.seed.documents.some((d) => !d.deleted && d.mainUnid === doc.unid);
}

/** One row of a list view. Open documents with a due date show it as due. */
export function viewRow(state: DemoState, doc: DemoDocument): JsonRecord {
  const actions = hasActions(state, doc);
  const due = Boolean(doc.dueDate) && doc.WFStatus !== 'Completed';
  return {
    unid: doc.unid,
    title: doc.title,
    DocRefNumber: doc.DocRefNumber,
    WFStatus: doc.WFStatus,
    status: statusCode(doc.WFStatus),
    formMR: doc.formMR,
    Initiator: doc.initiator,
    calendarDate: due ? (doc.dueDate as string) : doc.created,
    isDueDate: due ? 'yes' : 'no',
    hasActions: actions ? 'yes' : 'no',
    hasResponse: actions || hasSubDocs(state, doc) ? 'yes' : 'no',
    FieldIDsForSearch: [doc.DocRefNumber, doc.title, doc.initiator, doc.WFStatus],
    TemplateId: doc.templateId,
  };
}

export function viewDocuments(
  state: DemoState,
  viewName: string,
  db: string,
  user: DemoUser,
): DemoDocument[] | undefined {
  const view = VIEWS.find((v) => v.name === viewName && v.db === db);
  if (!view) return undefined;
  return state.seed.documents
    .filter((d) => !d.deleted && view.filter(d, user))
    .sort((a, b) => b.created.localeCompare(a.created) || b.DocRefNumber.localeCompare(a.DocRefNumber));
}

function pageOf<T>(rows: T[], ctx: RequestContext): T[] {
  const count = Math.max(1, parseInt(queryValue(ctx.pairs, 'countperpage') ?? '20', 10) || 20);
  const page = Math.max(1, parseInt(queryValue(ctx.pairs, 'curpage') ?? '1', 10) || 1);
  return rows.slice((page - 1) * count, page * count);
}

/**
 * The four view operations. Paged views answer one page; "my" views answer every row.
 * An unknown view answers an empty list. Pages past the end are empty.
 */
export function viewData(ctx: RequestContext, state: DemoState, user: DemoUser, db: string, whole: boolean): Reply {
  const viewName = queryValue(ctx.pairs, 'viewid') ?? '';
  const docs = viewDocuments(state, viewName, db, user) ?? [];
  const rows = docs.map((d) => viewRow(state, d));
  const data = whole ? rows : pageOf(rows, ctx);
  return base64Result({ data, total: rows.length, viewid: viewName });
}

/** Counts of the three ORP lists of the home tab, in link order. */
export function orpCount(state: DemoState, user: DemoUser): Reply {
  const data = ORP_COUNT_VIEWS.map((v) => viewDocuments(state, v, 'chklistData.nsf', user)?.length ?? 0);
  return json({ data, returnResponse: 'Success' });
}

export const VIEW_OPS: Record<string, (ctx: RequestContext, state: DemoState, user: DemoUser) => Reply> = {
  getViewData: (ctx, state, user) => viewData(ctx, state, user, 'smformdata.nsf', false),
  getMyViewData: (ctx, state, user) => viewData(ctx, state, user, 'smformdata.nsf', true),
  getCKViewData: (ctx, state, user) => viewData(ctx, state, user, 'chklistData.nsf', false),
  getCKMyViewData: (ctx, state, user) => viewData(ctx, state, user, 'chklistData.nsf', true),
};
