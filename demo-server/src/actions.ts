/** Actions: the To-Do list, one action document, a document's actions and forms, and action steps. */

import { findDocument } from './documents';
import type { DemoAction, DemoDocument, DemoState, DemoUser, JsonRecord, JsonValue } from './models';
import { viewRow } from './portal-views';
import type { CustomerOp } from './reference';
import { base64Result, json } from './replies';
import { statusCode } from './seed/catalogue';
import { findTemplate } from './doc-render';
import { newUnid } from './state';
import { asRecord, asText, dmyDate, queryValue } from './wire';

/**
 * The time is UTC, since toISOString always writes it so. The first 16 characters keep the minutes
 * and drop the seconds: 2024-03-05T09:07:31.000Z becomes "2024-03-05 09:07".
 */
export function stamp(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Deleted actions stay in the seed array with a flag, so lookups and lists go through here to
 * leave them out. The filter returns a new array, which lets getActViewData sort it without
 * reordering the store.
 */
function liveActions(state: DemoState): DemoAction[] {
  return state.seed.actions.filter((a) => !a.deleted);
}

export function findAction(state: DemoState, unid: string): DemoAction | undefined {
  return liveActions(state).find((a) => a.unid === unid);
}

/**
 * actData spreads one language's labels straight into the reply, so both languages need the same
 * keys: a key absent from the French set would be absent from the French form, with no English
 * word in its place.
 */
const LABELS: Record<string, Record<string, string>> = {
  en: {
    ActionTitleLabel: 'Action Title',
    EmployeeAssignedLabel: 'Assigned To',
    PriorityLabel: 'Priority',
    WFStatusLabel: 'Status',
    DueDateLabel: 'Due Date',
    DescriptionLabel: 'Description',
    ActionTakenLabel: 'Action Taken',
    AttachmentLabel: 'Photos',
    AuditTrailLabel: 'Audit Trail',
  },
  fr: {
    ActionTitleLabel: "Titre de l'action",
    EmployeeAssignedLabel: 'Attribuée à',
    PriorityLabel: 'Priorité',
    WFStatusLabel: 'Statut',
    DueDateLabel: 'Échéance',
    DescriptionLabel: 'Description',
    ActionTakenLabel: 'Mesures prises',
    AttachmentLabel: 'Photos',
    AuditTrailLabel: 'Historique',
  },
};

const PRIORITIES = [
  { text: 'High', value: 'High' },
  { text: 'Medium', value: 'Medium' },
  { text: 'Low', value: 'Low' },
];

/** The To-Do list: actions assigned to the user, soonest due first, one page. */
const getActViewData: CustomerOp = (ctx, state, user) => {
  // parseInt gives NaN for text without leading digits, and both NaN and 0 fall through to 10. A
  // negative number is raised to 1, so "-3" asks for one row per page.
  const count = Math.max(1, parseInt(queryValue(ctx.pairs, 'countperpage') ?? '10', 10) || 10);
  const page = Math.max(1, parseInt(queryValue(ctx.pairs, 'curpage') ?? '1', 10) || 1);
  // Sorting comes before dmyDate because text order equals date order only with the year first,
  // the form ymd writes. An action with an empty due date sorts to the front.
  const rows = liveActions(state)
    .filter((a) => a.EmployeeAssigned === user.username)
    .sort((a, b) => a.DueDate.localeCompare(b.DueDate))
    .map((a) => ({
      unid: a.unid,
      actTitle: a.ActionTitle,
      status: statusCode(a.WFStatus),
      WFStatus: a.WFStatus,
      DueDate: dmyDate(a.DueDate),
      DocRefNumber: a.DocRefNumber,
      actAssignee: a.EmployeeAssigned,
      ...(a.noSearchTexts ? {} : { FieldIDsForSearch: [a.DocRefNumber, a.ActionTitle, a.WFStatus] }),
    }));
  // Pages count from 1: with 10 rows per page, page 2 takes indexes 10 to 19. A page past the end
  // is an empty list, while the total still counts the user's whole list.
  return json({ result: rows.slice((page - 1) * count, page * count), total: rows.length });
};

type Buttons = { btnType: string; btnLabel: string }[];
const b = (btnType: string, btnLabel: string) => ({ btnType, btnLabel });

/**
 * Chooses the buttons by status, one set for the action opened to read and one for editing. The
 * types btnActApprove, btnActRTA, btnActReOpen and btnActReOpen2MR are also keys of STEP_STATUS,
 * so renaming one here means renaming it there.
 */
function actionMenus(a: DemoAction | undefined): { open: Buttons; edit: Buttons } {
  const close = b('btnClose', 'Close');
  const main = b('btnGoMain', 'Go to main form');
  // An action not yet created gets the same menu as a draft, so only Edit or Save and Close are
  // offered.
  if (!a || a.WFStatus === 'Draft') return { open: [b('btnEdit', 'Edit'), close], edit: [b('btnSave', 'Save'), close] };
  switch (a.WFStatus) {
    case 'In Review':
    case 'Pending Management Representative Review':
      return {
        open: [b('btnActApprove', 'Approve'), b('btnActRTA', 'Return to Assignee'), main, close],
        edit: [b('btnSave', 'Save'), close],
      };
    case 'Completed':
      return {
        open: [b('btnActReOpen', 'Reopen'), b('btnActReOpen2MR', 'Reopen to Reviewer'), main, close],
        edit: [b('btnSave', 'Save'), close],
      };
    // Open and Pending Acceptance, two of the statuses STEP_STATUS sets, both end up here. This is
    // the one menu that offers Delete.
    default:
      return {
        open: [
          b('btnEdit', 'Edit'),
          b('btnActReAssign', 'Re-assign'),
          b('btnSendForReview', 'Send for Review'),
          main,
          b('btnDelete', 'Delete'),
          close,
        ],
        edit: [b('btnSave', 'Save'), b('btnActReAssign', 'Re-assign'), b('btnSendForReview', 'Send for Review'), close],
      };
  }
}

/**
 * Without an action the record is a blank form: title "New Action", priority Medium, status Draft.
 * BPriority is true unless the action has priorityFixed set, so it is true for a new one. An
 * existing action's own parent wins over the pid passed in.
 */
function actData(a: DemoAction | undefined, lan: string, pid: string): JsonRecord {
  const labels = LABELS[lan] ?? LABELS['en'];
  return {
    unid: a?.unid ?? '',
    DocRefNumber: a?.DocRefNumber ?? 'New Action',
    ActionTitle: a?.ActionTitle ?? '',
    EmployeeAssigned: a?.EmployeeAssigned ?? '',
    Priotity: a?.Priotity ?? 'Medium',
    BPriority: !a?.priorityFixed,
    priotityList: PRIORITIES,
    WFStatus: a?.WFStatus ?? 'Draft',
    DueDate: a ? dmyDate(a.DueDate) : '',
    Description: a?.Description ?? '',
    ActionTaken: a?.ActionTaken ?? '',
    Attachment: a?.Attachment ?? [],
    AuditTrail: (a?.auditTrail ?? []).join('<br/>'),
    pid: a?.parentUnid ?? pid,
    ...labels,
  };
}

/**
 * An unknown or empty parent gives an empty object, not an error, so an action without a document
 * can still be opened.
 */
function parentJson(state: DemoState, pid: string): JsonRecord {
  const p = findDocument(state, pid);
  if (!p) return {};
  const vid =
    p.kind === 'smart' ? 'smformdata.nsf/vw_Incidents_All?Openview' : 'chklistData.nsf/vw_FireInspections?Openview';
  return { unid: p.unid, vid, aid: p.templateId, title: p.DocRefNumber, stat: p.WFStatus };
}

const getActDocData: CustomerOp = (ctx, state, user) => {
  const unid = queryValue(ctx.pairs, 'unid') ?? '';
  const a = unid ? findAction(state, unid) : undefined;
  // An empty unid asks for the blank form of a new action. A unid that was given but matches no
  // live action is a failure, so that the client does not take a blank form for the action it
  // asked for.
  if (unid && !a) return json({ returnResponse: 'failure', error: 'Action not found' });
  const pid = a?.parentUnid ?? queryValue(ctx.pairs, 'pid') ?? '';
  // The || also passes over an empty languageid, where ?? would keep it and lose the user's own
  // language.
  const lan = queryValue(ctx.pairs, 'languageid') || user.lan;
  return json({
    actData: actData(a, lan, pid),
    placeholder: {
      text: 'Enter a short title',
      select: 'Choose a priority',
      date: 'Choose a date',
      textarea: 'Enter text',
    },
    pJson: parentJson(state, pid),
    mJson: actionMenus(a),
  });
};

/**
 * Adds the status code and the template title to the row the list views use. The optional chaining
 * passes undefined to asText when the template is not found, so the lookup does not throw.
 */
function formRow(state: DemoState, d: DemoDocument): JsonRecord {
  const body = findTemplate(d.templateId)?.['template'] as JsonRecord | undefined;
  return {
    ...viewRow(state, d),
    WFStatusOrigin: statusCode(d.WFStatus),
    TemplateTitle: asText(body?.['templateTitle']),
  };
}

/** The actions, associated forms and sub-forms of one document. */
const getActDocsAssoForms: CustomerOp = (ctx, state) => {
  const unid = queryValue(ctx.pairs, 'unid') ?? '';
  const doc = findDocument(state, unid);
  const actions = liveActions(state).filter((a) => a.parentUnid === unid);
  // The document holds the ids of its associated forms. Ids that no longer resolve are dropped,
  // and the others keep their order.
  const assoc = (doc?.assoc ?? []).map((id) => findDocument(state, id)).filter((d): d is DemoDocument => Boolean(d));
  // Sub-forms are linked the other way round: each one names its main document, so the whole store
  // is searched.
  const subs = state.seed.documents.filter((d) => !d.deleted && d.mainUnid === unid);
  // The same actions go out twice in different shapes. actDocs has the stored due date and the
  // code under status; arrDocRes has the date through dmyDate and the code under WFStatusOrigin.
  return json({
    actDocs: actions.map((a) => ({
      unid: a.unid,
      ActionTitle: a.ActionTitle,
      WFStatus: a.WFStatus,
      status: statusCode(a.WFStatus),
      actAssignee: a.EmployeeAssigned,
      ActDueforCompletion: a.DueDate,
    })),
    arrDocRes: actions.map((a) => ({
      unid: a.unid,
      ActionTitle: a.ActionTitle,
      WFStatus: a.WFStatus,
      WFStatusOrigin: statusCode(a.WFStatus),
      ActDueforCompletion: dmyDate(a.DueDate),
    })),
    arrAssForms: assoc.map((d) => formRow(state, d)),
    arrSubdocs: subs.map((d) => formRow(state, d)),
  });
};

/** Actions of a document, by its reference number. */
const getAssActData: CustomerOp = (ctx, state) => {
  const parent = state.seed.documents.find((d) => !d.deleted && d.DocRefNumber === queryValue(ctx.pairs, 'ref'));
  // An unknown reference number gives an empty list in the usual reply form, not a failure.
  const rows = parent
    ? liveActions(state)
        .filter((a) => a.parentUnid === parent.unid)
        .map((a) => ({
          unid: a.unid,
          ActionTitle: a.ActionTitle,
          DueDate: dmyDate(a.DueDate),
          actAssignee: a.EmployeeAssigned,
          WFStatus: a.WFStatus,
          status: statusCode(a.WFStatus),
        }))
    : [];
  return base64Result({ result: rows });
};

/**
 * Turns day/month/year into the sortable stored form: "05/03/2024" becomes "2024-03-05". Text of
 * another shape, such as a date already stored year first, passes through unchanged.
 */
function ymd(text: string): string {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  return m ? `${m[3]}-${m[2]}-${m[1]}` : text;
}

/** Writes an edited action record into the store; a new action gets an id and a reference. */
function applyActData(
  state: DemoState,
  user: DemoUser,
  unid: string,
  data: Record<string, JsonValue>,
  pid: string,
): DemoAction {
  // An empty unid, or one that matches no live action, leads to a new record. A caller that must
  // not create one has to look the action up first, as actionInvokeServerFunctions does.
  let a = unid ? findAction(state, unid) : undefined;
  if (!a) {
    // The length counts deleted actions too, so flagging one as deleted does not free its number.
    // With 12 actions stored, n is 513 and the reference ends in 0513.
    const n = state.seed.actions.length + 501;
    a = {
      unid: newUnid(state, 'ACT'),
      DocRefNumber: `ACT-${new Date().getFullYear()}-${String(n).padStart(4, '0')}`,
      ActionTitle: '',
      EmployeeAssigned: '',
      Priotity: 'Medium',
      WFStatus: 'Open',
      DueDate: '',
      Description: '',
      ActionTaken: '',
      Attachment: [],
      auditTrail: [],
      parentUnid: pid,
      initiator: user.username,
    };
    // The store holds this same object, so the fields copied below reach it without a second
    // write.
    state.seed.actions.push(a);
    a.auditTrail.push(`${stamp()} – Raised by ${user.username}`);
  }
  // Only text values are copied: an empty string clears a field, while an absent one keeps what is
  // stored. WFStatus is not in the list, so a status sent with the form is ignored and only a step
  // changes it.
  for (const k of ['ActionTitle', 'EmployeeAssigned', 'Priotity', 'Description', 'ActionTaken'] as const) {
    if (typeof data[k] === 'string') a[k] = data[k] as string;
  }
  // Unlike the text fields, an empty due date does not clear the stored one.
  if (typeof data['DueDate'] === 'string' && data['DueDate']) a.DueDate = ymd(data['DueDate']);
  if (Array.isArray(data['Attachment'])) a.Attachment = data['Attachment'];
  return a;
}

const actionSave: CustomerOp = (ctx, state, user) => {
  const body = asRecord(ctx.body);
  // The body is written first because a new action gets its unid there, and the reply must return
  // it. A new action therefore ends up with two audit lines, Raised and then Saved.
  const a = applyActData(state, user, asText(body['unid']), asRecord(body['actData']), asText(body['pid']));
  a.auditTrail.push(`${stamp()} – Saved by ${user.username}`);
  state.savedDocuments.push({ op: 'actionSave', unid: a.unid, at: Date.now(), payload: ctx.body });
  return json({ returnResponse: 'Success', status: 'success', unid: a.unid });
};

/**
 * Each step maps to the status it leads to and the words for the audit trail. No step checks the
 * status the action had before.
 */
const STEP_STATUS: Record<string, [string, string]> = {
  reassign: ['Pending Acceptance', 'Re-assigned'],
  send4rv: ['In Review', 'Sent for review'],
  btnActRTA: ['Open', 'Returned to assignee'],
  btnActApprove: ['Completed', 'Approved'],
  btnActReOpen: ['Open', 'Reopened'],
  btnActReOpen2MR: ['In Review', 'Reopened to reviewer'],
};

const actionInvokeServerFunctions: CustomerOp = (ctx, state, user) => {
  const body = asRecord(ctx.body);
  const step = STEP_STATUS[asText(body['formaction'])];
  const a = findAction(state, asText(body['unid']));
  if (!a) return json({ status: 'fail', result: 'The action does not exist.', reason: 'The action does not exist.' });
  if (!step)
    return json({ status: 'fail', result: `Unknown step "${asText(body['formaction'])}".`, reason: 'Unknown step.' });
  // Edits sent along with the step go in first, so on a re-assignment the emp value set below wins
  // over an assignee in actData.
  if (body['actData']) applyActData(state, user, a.unid, asRecord(body['actData']), a.parentUnid);
  if (asText(body['formaction']) === 'reassign') {
    const emp = asText(body['emp']);
    if (!emp) return json({ status: 'fail', result: 'Choose the person to assign the action to.' });
    a.EmployeeAssigned = emp;
  }
  a.WFStatus = step[0];
  const comment = asText(body['comment']);
  // The comment follows a colon only when there is one, as in "2024-03-05 09:07 – Approved by"
  // with the user name, then ": Looks fine".
  a.auditTrail.push(`${stamp()} – ${step[1]} by ${user.username}${comment ? `: ${comment}` : ''}`);
  state.savedDocuments.push({ op: 'actionInvokeServerFunctions', unid: a.unid, at: Date.now(), payload: ctx.body });
  return json({ status: 'success', WFStatus: a.WFStatus });
};

/** The form-encoded new-action creation of the web-view client. */
const createActionDoc: CustomerOp = (ctx, state, user) => {
  const p = asRecord(ctx.body);
  // The empty unid makes applyActData create a record each time. An empty due date is skipped
  // there and stays empty, and the priority falls from title to code to Medium.
  const a = applyActData(
    state,
    user,
    '',
    {
      ActionTitle: asText(p['actTitle']),
      EmployeeAssigned: asText(p['actAssignee']),
      Description: asText(p['actDesc']),
      DueDate: asText(p['actDueDate']),
      Priotity: asText(p['actPriorityTitle']) || asText(p['actPriority']) || 'Medium',
    },
    asText(p['pid']),
  );
  return json({ returnResponse: 'success', unid: a.unid, DocRefNumber: a.DocRefNumber });
};

/**
 * The keys are the operation names a request asks for. getMyActions is a second name for the To-Do
 * list and shares its code.
 */
export const ACTION_OPS: Record<string, CustomerOp> = {
  getActViewData,
  getActDocData,
  getActDocsAssoForms,
  getAssActData,
  actionSave,
  actionInvokeServerFunctions,
  getMyActions: getActViewData,
  createActionDoc,
};
