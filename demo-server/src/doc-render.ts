/** Turns a stored document into its document reply: its template carrying the document's values. */

import type { DemoDocument, DemoState, DemoUser, JsonRecord, JsonValue } from './models';
import { statusCode } from './seed/catalogue';
import { buildChecklistSet } from './seed/ck-templates';
import { buildSmartTemplates, localiseTemplates } from './seed/smart-templates';
import { menu } from './seed/template-kit';
import { asRecord, dmyDate } from './wire';

/**
 * Both sets are built once, when the module loads, and are shared by all later calls. Code that
 * changes a template must work on a clone, or one document's values would show up in the next
 * reply.
 */
const SMART = buildSmartTemplates();
const CHECKLISTS = buildChecklistSet();

export function smartTemplateSet(lan: string): JsonRecord {
  return { templates: localiseTemplates(structuredClone(SMART), lan) };
}

/** The checklist set in a language: as for the smart forms, only the titles change. */
export function checklistTemplateSet(lan: string): JsonRecord {
  // The spread keeps the other keys of the set and replaces `templates` alone.
  const set = structuredClone(CHECKLISTS);
  return { ...set, templates: localiseTemplates(set['templates'] as JsonRecord[], lan) };
}

/** Every template of both sets, as seeded (not copies: callers only read them). */
export function allTemplates(): JsonRecord[] {
  return [...SMART, ...(CHECKLISTS['templates'] as JsonRecord[])];
}

/**
 * Returns a clone because renderDocument writes the document's values straight into it. Smart
 * forms are searched first, so they win if an id occurs in both sets.
 */
export function findTemplate(templateId: string): JsonRecord | undefined {
  const found = allTemplates().find((t) => t['templateId'] === templateId);
  return found ? structuredClone(found) : undefined;
}

/**
 * Pairs of button id and label, in the order in which they are handed to the menu.
 */
type Buttons = [string, string][];
const CLOSE: [string, string] = ['btnClose', 'Close'];

/**
 * Picks the buttons by workflow status. The sub-form button appears just for an open document and
 * in the default case, and only when the template has sub-forms.
 */
function smartMenu(doc: DemoDocument, user: DemoUser, subforms: boolean): Buttons {
  const sub: Buttons = subforms ? [['btnNewSubForm', 'New Sub-form']] : [];
  switch (doc.WFStatus) {
    case 'Draft':
    case 'Rejected':
      return [['btnEdit', 'Edit'], ['btnSave', 'Save'], ['btnSubmit', 'Submit'], ['btnDelete', 'Delete'], CLOSE];
    case 'Open':
      return [
        ['btnEdit', 'Edit'],
        ['btnSave', 'Save'],
        ['btnSendForRv', 'Send for Review'],
        ['btnReAssign', 'Re-assign'],
        ['btnNewAction', 'New Action'],
        ...sub,
        ['btnEmailLink', 'E-mail Link'],
        CLOSE,
      ];
    case 'In Review':
    case 'Pending Acceptance':
    case 'Pending Management Representative Review':
      // Approve and Reject go to the user whose name equals `formMR` exactly; other users get New
      // Action and Close.
      return doc.formMR === user.username
        ? [['btnApprove', 'Approve'], ['btnReject', 'Reject'], ['btnReAssign', 'Re-assign'], CLOSE]
        : [['btnNewAction', 'New Action'], CLOSE];
    // A status not named above counts as finished and can be reopened.
    default:
      return [['btnReopen', 'Reopen'], ['btnPdf', 'PDF'], ...sub, CLOSE];
  }
}

/**
 * As for smart forms the status decides, but `orp` documents have their own lists for Draft, Open
 * and Rejected. In review and in the default case both kinds share one list.
 */
function checklistMenu(doc: DemoDocument, user: DemoUser): Buttons {
  const orp = doc.kind === 'orp';
  switch (doc.WFStatus) {
    case 'Draft':
      return orp
        ? [
            ['btnEdit', 'Edit'],
            ['btnSave', 'Save'],
            ['btnComplete', 'Complete'],
            ['btnPerformAudit', 'Perform Audit'],
            ['btnDraftReassign', 'Reassign Auditor'],
            ['btnDelete', 'Delete'],
            CLOSE,
          ]
        : [['btnEdit', 'Edit'], ['btnSave', 'Save'], ['btnCompleted', 'Submit'], ['btnDelete', 'Delete'], CLOSE];
    case 'Open':
      return orp
        ? [
            ['btnEdit', 'Edit'],
            ['btnSave', 'Save'],
            ['btnSubmitback', 'Submit'],
            ['btnComplete', 'Complete'],
            ['btnSubmit', 'Submit for Review'],
            ['btnSubmitAndComplete', 'Submit and Complete'],
            ['btnSendForRv', 'Send for Review'],
            ['btnReAssign', 'Re-assign'],
            ['btnNewSubForm', 'New Sub-form'],
            ['btnNewAction', 'New Action'],
            ['btnDelete', 'Delete'],
            CLOSE,
          ]
        : [
            ['btnEdit', 'Edit'],
            ['btnSave', 'Save'],
            ['btnSendForRv', 'Send for Review'],
            ['btnReAssign', 'Re-assign'],
            ['btnNewAction', 'New Action'],
            CLOSE,
          ];
    case 'In Review':
      return doc.formMR === user.username ? [['btnApprove', 'Approve'], ['btnReject', 'Reject'], CLOSE] : [CLOSE];
    case 'Rejected':
      return orp
        ? [['btnReopen', 'Reopen'], CLOSE]
        : [['btnEdit', 'Edit'], ['btnSave', 'Save'], ['btnSubmit', 'Submit'], ['btnReAssign', 'Re-assign'], CLOSE];
    default:
      return [['btnReopen', 'Reopen'], CLOSE];
  }
}

/**
 * A setting is text split by "~", with the answer first and the colour third: "Yes~x~green" gives
 * "green" for "Yes". An answer without a setting, or a setting without a third part, gives an
 * empty colour.
 */
function answerColour(sec: JsonRecord, value: string): string {
  const settings = (sec['AnswerSettings'] as string[] | undefined) ?? [];
  const hit = settings.find((s) => s.split('~')[0] === value);
  return hit ? (hit.split('~')[2] ?? '') : '';
}

/**
 * Answers belong to questions by position: answer i goes into the second cell of row i, and a
 * missing one becomes empty text. Reordering the template's questions would therefore shift saved
 * answers.
 */
function fillQuestions(sec: JsonRecord, answers: string[]): void {
  const rows = ((sec['dynamicData'] as JsonRecord | undefined)?.['quesList'] as JsonRecord[][] | undefined) ?? [];
  rows.forEach((row, i) => {
    const value = answers[i] ?? '';
    row[1]['value'] = value;
    row[1]['color'] = answerColour(sec, value);
  });
  // Empty and not-applicable answers stay out of the total. Yes, No, N/A, OK and an empty answer
  // give yes = 2 and counted = 3, so 67 percent and the score "2/3   (67%)".
  const yes = answers.filter((a) => ['Yes', 'OK'].includes(a)).length;
  const counted = answers.filter((a) => a && !['N/A', 'NA'].includes(a)).length;
  // An empty answer list leaves the template's own results as they are. When nothing counts, the
  // percentage is set to 0, since 0/0 would give NaN.
  if (answers.length) {
    const pct = counted ? Math.round((yes / counted) * 100) : 0;
    Object.assign(sec, {
      result1: String(yes),
      result2: String(counted),
      result3: String(pct),
      score: `${yes}/${counted}   (${pct}%)`,
    });
  }
}

/**
 * Builds one array per stored row of this document and section: the row's `unid`, then a [value,
 * type] pair for each id in `dispFields`, in that order. Values are stored under section id and
 * field id, so "Qty" in "secA" is read from "secA_Qty".
 */
function microRows(state: DemoState, doc: DemoDocument, sec: JsonRecord): JsonValue[] {
  const disp = ((sec['dispFields'] as JsonRecord[] | undefined) ?? []).map((d) => String(d['id']));
  const fields = (sec['fields'] as JsonRecord[]) ?? [];
  return state.seed.microRows
    .filter((r) => r.mainUnid === doc.unid && r.secId === sec['secId'])
    .map((r) => [
      r.unid,
      ...disp.map((id) => {
        const f = fields.find((x) => x['name'] === `${sec['secId']}_${id}`);
        // Numbers stay numbers, as the server's view columns keep them.
        const value = r.values[`${sec['secId']}_${id}`];
        // A number passes through, 0 included; a missing value becomes empty text and a missing
        // type "text".
        return [typeof value === 'number' ? value : String(value ?? ''), String(f?.['xtype'] ?? 'text')];
      }),
    ]);
}

function subDocs(state: DemoState, doc: DemoDocument): JsonValue[] {
  return state.seed.documents
    .filter((d) => !d.deleted && d.mainUnid === doc.unid)
    .map((d) => ({
      sunid: d.unid,
      formid: d.templateId,
      refNo: d.DocRefNumber,
      WFStatus: d.WFStatus,
      created: dmyDate(d.created),
      formMR: d.formMR,
    }));
}

/**
 * Writes into `sec` in place, so the caller must pass a copy. Which parts are filled depends on
 * the section's type and id.
 */
function fillSection(state: DemoState, doc: DemoDocument, sec: JsonRecord): void {
  for (const f of (sec['fields'] as JsonRecord[] | undefined) ?? []) {
    const name = String(f['name']);
    // A field without a saved value keeps the template's default, while a saved empty value
    // replaces it. The clone keeps the reply from sharing objects with the stored document.
    if (name in doc.values) f['value'] = structuredClone(doc.values[name]);
    // The system field of the status holds its code, as the server keeps it.
    if (name === 'FormMr_WFStatus') f['value'] = statusCode(doc.WFStatus);
  }
  // Answers are kept by section id and apply to sections of type "F"; the saved tables below apply
  // to type "1".
  const answers = doc.answers?.[String(sec['secId'])];
  if (sec['sectionType'] === 'F' && answers) fillQuestions(sec, answers);
  const table = asRecord(doc.dynamicDatas?.[String(sec['secId'])]);
  if (sec['sectionType'] === '1' && sec['dynamicData'] && table['dynamicData']) {
    sec['dynamicData'] = structuredClone(table['dynamicData']);
    // The save sends [yes count, counted rows, percentage, score text]; the section shows the text.
    const score = table['score'];
    // The score may be stored as the text itself or as the four-part list, whose last entry is the
    // text: [3, 4, 75, "3/4"] shows "3/4". Any other shape leaves the section's score alone.
    if (typeof score === 'string') sec['score'] = score;
    else if (Array.isArray(score) && typeof score[3] === 'string') sec['score'] = score[3];
  }
  if (sec['sectionType'] === '1' && sec['microData'])
    (sec['microData'] as JsonRecord)['dcData'] = microRows(state, doc, sec);
  // A smart form marks its sub-form section by its type, a checklist by its id.
  if (sec['secType'] === 'subform' || sec['secId'] === 'subform') sec['sdocs'] = subDocs(state, doc);
  if (sec['secId'] === 'AuditTrail') sec['secInfoContent'] = doc.auditTrail.join('\n');
}

/** The document's `FormTemplate`; `undefined` when its template is unknown. */
export function renderDocument(state: DemoState, doc: DemoDocument, user: DemoUser): JsonRecord | undefined {
  // Everything below changes this private copy, so the order matters: saved sections must replace
  // the template's before `secs` is read, as the loop then fills whichever list is in place.
  const t = findTemplate(doc.templateId);
  if (!t) return undefined;
  const body = t['template'] as JsonRecord;
  body['DocRefNumber'] = doc.DocRefNumber;
  body['status'] = doc.WFStatus;
  if (Array.isArray(doc.savedSecs)) {
    // A checklist saved by the app keeps the sections it sent; only the audit trail is the server's.
    body['secs'] = structuredClone(doc.savedSecs);
  }
  const secs = body['secs'] as JsonRecord[];
  secs.forEach((sec) => fillSection(state, doc, sec));
  // Reads `subform.templates` without a check, so each template body must have that list, even if
  // empty.
  const hasSubforms = ((body['subform'] as JsonRecord)['templates'] as string[]).length > 0;
  const buttons = doc.kind === 'smart' ? smartMenu(doc, user, hasSubforms) : checklistMenu(doc, user);
  t['menubaritem'] = menu(...buttons);
  if (doc.secondFormMR) t['secondFormMR'] = structuredClone(doc.secondFormMR);
  // Section ids stored with the document win, even an empty list; otherwise they follow the order
  // of the sections just filled.
  t['sectionids'] = doc.sectionids ?? secs.map((s) => String(s['secId']));
  return t;
}
