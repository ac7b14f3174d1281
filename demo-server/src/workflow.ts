/**
 * Saves, the offline upload, workflow steps, deletes and the ORP steps. Every change is kept in
 * memory and listed in `savedDocuments` of the demo state.
 */

import { findAction, stamp } from './actions';
import { findTemplate } from './doc-render';
import { fieldsToValues, findDocument } from './documents';
import type { DemoDocument, DemoState, DemoUser, JsonRecord, JsonValue, QueryPair, Reply } from './models';
import type { CustomerOp } from './reference';
import { json } from './replies';
import { newUnid } from './state';
import { asRecord, asText, identityOf, isoDate, queryValue } from './wire';

/**
 * First part of a new reference number, by template id; a template without an entry gets `DOC`.
 */
const REF_PREFIX: Record<string, string> = {
  'TPL-INC': 'INC',
  'TPL-NM': 'NM',
  'TPL-OBS': 'OBS',
  'TPL-WIT': 'WIT',
  'TPL-PTW': 'PTW',
  'TPL-RA': 'RA',
  'TPL-TBT': 'TBT',
  'TPL-DEF': 'DEF',
  'TPL-CI': 'CI',
  'CK-FIRE': 'CKF',
  'CK-5S': '5S',
  ORP: 'ORP',
};

/**
 * Any id that is neither `ORP` nor starts with `CK-` counts as a smart form. The kind later
 * decides which status an approval ends in.
 */
function kindOf(templateId: string): DemoDocument['kind'] {
  return templateId === 'ORP' ? 'orp' : templateId.startsWith('CK-') ? 'ck' : 'smart';
}

/**
 * Callers reach this after their change has succeeded, so refused requests are not listed. The
 * payload is kept by reference, not copied.
 */
function record(state: DemoState, op: string, unid: string, payload: JsonValue | undefined): void {
  state.savedDocuments.push({ op, unid, at: Date.now(), payload });
}

/**
 * Creates the draft and adds it to the seed's list at once, so callers must check the template
 * beforehand.
 */
function newDocument(state: DemoState, templateId: string, user: DemoUser): DemoDocument {
  // Deleted documents are merely flagged and still count, so numbers are not reused: with two
  // `TPL-INC` documents present, the next ends in 1003.
  const n = state.seed.documents.filter((d) => d.templateId === templateId).length + 1001;
  const created = isoDate(new Date());
  const doc: DemoDocument = {
    unid: newUnid(state, 'D'),
    kind: kindOf(templateId),
    templateId,
    DocRefNumber: `${REF_PREFIX[templateId] ?? 'DOC'}-${created.slice(0, 4)}-${n}`,
    title: '',
    WFStatus: 'Draft',
    initiator: user.username,
    formMR: user.mr,
    created,
    values: { FormMr_Initiator: user.username, FormMr_CreatedDate: created, FormMr_formMR: user.mr },
    auditTrail: [`${stamp()} – Created by ${user.username}`],
  };
  state.seed.documents.push(doc);
  return doc;
}

/**
 * Takes the first non-empty text or choice value in template order, outside the `FormMr` section.
 * If there is none, the earlier title stays, and a document that never had one shows its reference
 * number.
 */
function titleOf(doc: DemoDocument): string {
  const body = findTemplate(doc.templateId)?.['template'] as JsonRecord | undefined;
  for (const sec of (body?.['secs'] as JsonRecord[] | undefined) ?? []) {
    if (sec['secId'] === 'FormMr') continue;
    for (const f of (sec['fields'] as JsonRecord[] | undefined) ?? []) {
      const v = doc.values[String(f['name'])];
      if (['text', 'singleou', 'select'].includes(String(f['xtype'])) && typeof v === 'string' && v) return v;
    }
  }
  return doc.title || doc.DocRefNumber;
}

/**
 * Merges, so names that were not sent keep their values. The title is worked out last because it
 * reads the merged values.
 */
function applyValues(doc: DemoDocument, values: Record<string, JsonValue>): void {
  Object.assign(doc.values, values);
  const mr = values['FormMr_formMR'];
  // A person may arrive as a text or as a list, whose first entry counts; an empty text or list
  // leaves `formMR` as it was.
  if (typeof mr === 'string' && mr) doc.formMR = mr;
  else if (Array.isArray(mr) && typeof mr[0] === 'string') doc.formMR = mr[0];
  doc.title = titleOf(doc);
}

/** Keeps the question-table rows that a smart-form save or step sends beside its fields. */
function applyDynamicDatas(doc: DemoDocument, dynamicDatas: JsonValue | undefined): void {
  const sent = asRecord(dynamicDatas);
  if (Object.keys(sent).length === 0) return;
  // A table that is sent replaces the stored one of the same key, and other tables stay. The clone
  // keeps the document independent of the recorded payload.
  doc.dynamicDatas = { ...(doc.dynamicDatas ?? {}), ...structuredClone(sent) };
}

/** Values and answers of checklist sections as the app sends them back. */
function applySecs(doc: DemoDocument, secs: JsonValue | undefined): void {
  if (!Array.isArray(secs)) return;
  doc.savedSecs = structuredClone(secs);
  // Answers are rebuilt from this request alone, whereas field values are merged into those
  // already stored.
  doc.answers = {};
  const values: Record<string, JsonValue> = {};
  for (const s of secs) {
    const sec = asRecord(s);
    Object.assign(values, fieldsToValues(sec['fields']));
    const rows = asRecord(sec['dynamicData'])['quesList'];
    if (sec['sectionType'] === 'F' && Array.isArray(rows)) {
      // The answer sits in the second cell of a row. A row that is no list gives an empty text, so
      // positions still match the questions: a "Yes" row followed by null becomes ['Yes', ''].
      doc.answers[asText(sec['secId'])] = rows.map((r) => (Array.isArray(r) ? asText(asRecord(r[1])['value']) : ''));
    }
  }
  // Applied once after the loop, so the title is chosen with the values of all sections in place.
  applyValues(doc, values);
}

/** One save or submit of any kind of document; answers the save reply. */
function saveSubmission(state: DemoState, user: DemoUser, payload: Record<string, JsonValue>, op: string): JsonRecord {
  const tempid = asText(payload['tempid']);
  const docId = asText(payload['docId']);
  // An empty `docId` means a new document; an id that finds nothing is refused rather than turned
  // into a new one.
  let doc = docId ? findDocument(state, docId) : undefined;
  if (docId && !doc) return { returnResponse: 'failure', result: 'The document was not found.' };
  if (!doc) {
    // Checked before anything is created, so an unknown template leaves no half-made draft behind.
    if (!findTemplate(tempid)) return { returnResponse: 'failure', result: `Unknown template "${tempid}".` };
    doc = newDocument(state, tempid, user);
  }
  if (payload['secs'] !== undefined) applySecs(doc, payload['secs']);
  else applyValues(doc, fieldsToValues(payload['fields']));
  applyDynamicDatas(doc, payload['dynamicDatas']);
  // The flag is compared as the text 'true'; a JSON boolean would not link the document to its
  // main form.
  if (payload['subForm'] === 'true' && payload['mainFormId']) doc.mainUnid = asText(payload['mainFormId']);
  const submit = asText(payload['formAction']) === 'submit';
  // Submitting moves a draft to Open; a document in any other status keeps that status.
  if (submit && doc.WFStatus === 'Draft') doc.WFStatus = 'Open';
  doc.auditTrail.push(`${stamp()} – ${submit ? 'Submitted' : 'Saved'} by ${user.username}`);
  record(state, op, doc.unid, payload);
  return {
    returnResponse: 'Success',
    status: 'success',
    unid: doc.unid,
    DocRefNumber: doc.DocRefNumber,
    WFStatus: doc.WFStatus,
  };
}

const save =
  (op: string): CustomerOp =>
  (ctx, state, user) =>
    json(saveSubmission(state, user, asRecord(ctx.body), op));

/** The offline upload: every draft in one list; answers the outcome of each. */
const syncSave: CustomerOp = (ctx, state, user) => {
  // A body that is no list counts as an empty one; the reply is then a success with no results.
  const list = Array.isArray(ctx.body) ? ctx.body : [];
  const results = list.map((d) => saveSubmission(state, user, asRecord(d), 'syncSave'));
  // Drafts are saved one by one, so a failure among them turns the overall status to failed but
  // does not undo the others.
  const ok = results.every((r) => r['returnResponse'] === 'Success');
  return json({ returnResponse: ok ? 'Success' : 'failure', status: ok ? 'success' : 'failed', results });
};

/**
 * Statuses from which a document can be approved or rejected; `sendforreview` itself sets the
 * first.
 */
const IN_REVIEW = [
  'In Review',
  'Pending Acceptance',
  'Pending Management Representative Review',
  'Approved-Pending Form MR',
];

function fail(text: string): Reply {
  return json({ status: 'fail', result: text, reason: text });
}

/** The older GET form of a step: `unid`, `action`, `strformMR`, `formmr`, `comments` in the query. */
function queryStep(pairs: QueryPair[]): Record<string, JsonValue> {
  const out: Record<string, JsonValue> = {};
  // Renaming `unid` lets the step read both request forms alike. If a name is repeated, its last
  // value wins.
  for (const { name, value } of pairs) out[name === 'unid' ? 'docId' : name] = value;
  return out;
}

/** One workflow step of a form document (all three step operations share it). */
function workflowStep(op: string): CustomerOp {
  return (ctx, state, user) => {
    const p = ctx.method === 'GET' ? queryStep(ctx.pairs) : asRecord(ctx.body);
    const doc = findDocument(state, asText(p['docId']));
    if (!doc) return fail('The document was not found.');
    const action = asText(p['action']);
    const comments = asText(p['comments']);
    // Values go in before the action runs, so a `formMR` among them is already in place when
    // `sendforreview` falls back on it.
    if (p['secs'] !== undefined) applySecs(doc, p['secs']);
    else if (p['fields'] !== undefined) applyValues(doc, fieldsToValues(p['fields']));
    applyDynamicDatas(doc, p['dynamicDatas']);
    // True for ORP audits as well as checklists, so both end as Completed on approval while a
    // smart form becomes Approved.
    const checklist = doc.kind !== 'smart';
    switch (action) {
      case 'sendforreview':
        doc.formMR = asText(p['strformMR']) || doc.formMR;
        doc.WFStatus = 'In Review';
        break;
      case 'reassign':
        // The new person comes in `formmr`, not in the `strformMR` of a review; the status does
        // not change.
        if (!asText(p['formmr'])) return fail('Choose the person to re-assign the document to.');
        doc.formMR = asText(p['formmr']);
        break;
      case 'approve':
        if (!IN_REVIEW.includes(doc.WFStatus)) return fail('Only documents in review can be approved.');
        doc.WFStatus = checklist ? 'Completed' : 'Approved';
        break;
      case 'reject':
        if (!IN_REVIEW.includes(doc.WFStatus)) return fail('Only documents in review can be rejected.');
        doc.WFStatus = 'Rejected';
        break;
      case 'reopen':
        // No status is required here, nor for `SubmitAndComplete`: both work from any status.
        doc.WFStatus = 'Open';
        break;
      case 'SubmitAndComplete':
        doc.WFStatus = 'Completed';
        break;
      default:
        return fail(`Unknown step "${action}".`);
    }
    // Reached when the action succeeded, since refusals return earlier. A comment follows a colon,
    // and without one the colon is left out too.
    doc.auditTrail.push(`${stamp()} – ${action} by ${user.username}${comments ? `: ${comments}` : ''}`);
    record(state, op, doc.unid, p);
    return json({ status: 'success', WFStatus: doc.WFStatus });
  };
}

/** Deletes a document or an action; `cm` is the user's comment. */
const deleteDoc: CustomerOp = (ctx, state, user) => {
  const unid = queryValue(ctx.pairs, 'unid') ?? '';
  // Documents are searched first, so an action is looked up when no document has the id.
  const target = findDocument(state, unid) ?? findAction(state, unid);
  if (!target) return fail('The document was not found.');
  // The entry stays in its list and is just marked, which keeps its audit trail and the reference
  // count.
  target.deleted = true;
  target.auditTrail.push(`${stamp()} – Deleted by ${user.username}: ${queryValue(ctx.pairs, 'cm') ?? ''}`);
  record(state, 'deleteDoc', unid, { unid, cm: queryValue(ctx.pairs, 'cm') ?? '' });
  return json({ status: 'success' });
};

/**
 * An unknown id, another kind of document and an audit already begun all give undefined, so
 * callers answer them with one message.
 */
function orpDraft(state: DemoState, unid: string): DemoDocument | undefined {
  const doc = findDocument(state, unid);
  return doc && doc.kind === 'orp' && doc.WFStatus === 'Draft' ? doc : undefined;
}

/** The auditor takes a draft audit: it opens in the auditor's name. */
const orpPerformAudit: CustomerOp = (ctx, state, user) => {
  const doc = orpDraft(state, queryValue(ctx.pairs, 'unid') ?? '');
  if (!doc) return json({ result: 'failed', error: 'Only draft ORP audits can be performed.' });
  doc.WFStatus = 'Open';
  doc.auditor = user.username;
  // The auditor is held twice, on the document and as a form value; both must change together,
  // here and in `orpReassign`.
  doc.values['secAudit_Auditor'] = user.username;
  doc.auditTrail.push(`${stamp()} – Audit performed by ${user.username}`);
  record(state, 'orpPerformAudit', doc.unid, undefined);
  return json({ result: 'successful' });
};

/** Hands a draft audit to another auditor, named in Base64. The reply's spelling is the server's. */
const orpReassign: CustomerOp = (ctx, state, user) => {
  const doc = orpDraft(state, queryValue(ctx.pairs, 'unid') ?? '');
  // Decoding yields one character per byte, so "Léa" must be sent as `TOlh`. A missing or
  // malformed value becomes an empty name.
  const auditor = identityOf(queryValue(ctx.pairs, 'auditor')) ?? '';
  if (!doc) return json({ result: 'failed', error: 'Only draft ORP audits can be re-assigned.' });
  // The full name must match exactly, including case.
  if (!state.seed.people.some((p) => p.EMPFullName === auditor))
    return json({ result: 'failed', error: `Unknown auditor "${auditor}".` });
  doc.auditor = auditor;
  doc.values['secAudit_Auditor'] = auditor;
  doc.auditTrail.push(`${stamp()} – Re-assigned to ${auditor} by ${user.username}`);
  record(state, 'orpReassign', doc.unid, { auditor });
  return json({ result: 'sucessful' });
};

/**
 * Operation names as requests address them. Shared handlers differ in the name they record, except
 * that `deleteCKDoc` is recorded as `deleteDoc`.
 */
export const WORKFLOW_OPS: Record<string, CustomerOp> = {
  submitFormV2: save('submitFormV2'),
  submitCKForm: save('submitCKForm'),
  saveORPForm: save('saveORPForm'),
  syncSave,
  invokeServerFunctions: workflowStep('invokeServerFunctions'),
  CHKinvokeServerFunctions: workflowStep('CHKinvokeServerFunctions'),
  CHKORPinvokeServerFunctions: workflowStep('CHKORPinvokeServerFunctions'),
  deleteDoc,
  deleteCKDoc: deleteDoc,
  orpPerformAudit,
  orpReassign,
};
