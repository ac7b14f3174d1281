/*
 * Checks what the ORP and CK step plans send, and which operation, login and selection summary go
 * with a step; the smart plan is covered for login and selection only. `sent` builds a small
 * document, `ck` adapts it for the CK cases, and a plan turns it into a request whose members are
 * compared. For routing, a proxy stands in for the service and answers with the name of the
 * operation called. The last cases pass raw JSON replies through the reply readers with the CK
 * plan's heads, which ties a plan to the alert text a refusal gives.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, section } from '../form-engine/engine-fixtures';
import type { MultiSelectable } from '../form-engine/form.models';
import { emptyDocument } from './form-document-store';
import type { SendDocument, StepPlan } from './form-page-plan';
import { readSaveEnd, readStepEnd, SentStep } from './send-replies';
import { CK_STEPS, ORP_STEPS, SMART_STEPS } from './step-plans';
import type { CommentedStep, ReviewAction } from './workflow-steps';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import type { CustomerOutcome } from '../../services/outcomes.models';
import type { WorkflowAction } from '../../services/workflow.models';

const CHOICE: MultiSelectable = [{ secid: 'SEL01', key: [{ No: 1, key: 'Warehouse~Racking', secId: 'SS01' }] }];
const answers = section('ORP01', [field('ORP01_q', { value: 'Yes' })], { sectionType: 'F' });

/** A checklist as a step builds its request of it; a new one has no document id. */
function sent(formID: string, selection = true): SendDocument {
  const state = openState(formTemplate([answers]), { variant: 'orp', templateId: 'ORP' });
  const fields = [field('FormMr_formMR', { value: 'Ann Lee; Bo Park' })];
  // `secs` is the very array held by `state`, not a copy, which is what lets a later case compare
  // sections by identity.
  const doc = { ...emptyDocument(), state, templatid: 'ORP', formID, fields, secs: state.sections };
  // Without a selection the `multiSelectable` key is left off altogether, so the member lists
  // below can tell an absent summary from a present one.
  return selection ? { ...doc, multiSelectable: CHOICE } : doc;
}

/** The customer operations, each answering its own name. */
const server = new Proxy(
  {},
  { get: (_, op) => async () => ({ kind: 'reply', data: String(op) }) },
) as unknown as GetallformsService;
const details = {} as LoginDetails;
/**
 * The cast is needed because the plan's methods are typed with the real service's replies, while
 * the proxy resolves to a plain `data` string. Await only what an operation returns, not the proxy
 * itself: it hands out a function for `then` as well, and that one would never settle the await.
 */
const operation = async (reply: Promise<unknown>) => ((await reply) as { data: string }).data;

describe('the ORP checklist step plan', () => {
  it.each<[string, () => object, string[]]>([
    [
      'save',
      () => ORP_STEPS.saveRecord('save', sent('U1'), undefined),
      ['tempid', 'formAction', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'submit back',
      () => ORP_STEPS.saveRecord('submit', sent(''), undefined),
      ['tempid', 'formAction', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'complete',
      () => ORP_STEPS.saveRecord('submit', sent('U1', false), undefined),
      ['tempid', 'formAction', 'docId', 'secs'],
    ],
    [
      'send for review',
      () => ORP_STEPS.reviewRequest(sent('U1'), 'Marc <L>', 'sendforreview'),
      ['tempid', 'action', 'docId', 'strformMR', 'multiSelectable', 'secs'],
    ],
    [
      'submit and complete',
      () => ORP_STEPS.reviewRequest(sent('U1'), '', 'SubmitAndComplete'),
      ['tempid', 'action', 'docId', 'strformMR', 'multiSelectable', 'secs'],
    ],
    [
      'approve',
      () => ORP_STEPS.commentedRequest('orp', 'approve', sent('U1'), 'ok', ''),
      ['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'reassign',
      () => ORP_STEPS.commentedRequest('orp', 'reassign', sent('U1', false), 'ok', 'Marc Lefebvre'),
      ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields'],
    ],
    [
      'reopen',
      () => ORP_STEPS.commentedRequest('orp', 'reopen', sent('U1', false), 'ok', ''),
      ['tempid', 'action', 'comments', 'docId', 'fields'],
    ],
    ['delete', () => ORP_STEPS.deleteRequest(sent('U1'), 'Doublon'), ['unid', 'cm']],
  ])('%s sends its members in order', (_, build, members) => {
    // Comparing the key arrays makes the order count; `toEqual` on the objects themselves would
    // accept the members in any order. The builders are functions so that each request is made
    // inside its own test.
    expect(Object.keys(build())).toEqual(members);
  });

  it('fills the records from the page: the sections as they stand, the new id empty, the people text unchanged', () => {
    const doc = sent('');
    // The empty `docId` stays in the save record of a new document; it is not dropped.
    expect(ORP_STEPS.saveRecord('submit', doc, undefined)).toEqual({
      tempid: 'ORP',
      formAction: 'submit',
      docId: '',
      multiSelectable: CHOICE,
      secs: doc.secs,
    });
    // The reviewer's name goes out raw, angle brackets included: escaping belongs to text shown in
    // an alert, not to request members.
    const review = ORP_STEPS.reviewRequest(sent('U1'), 'Marc <L>', 'SubmitAndComplete');
    expect(review).toMatchObject({ action: 'SubmitAndComplete', docId: 'U1', strformMR: 'Marc <L>' });
    const reassign = ORP_STEPS.commentedRequest('orp', 'reassign', sent('U1', false), 'c', 'Marc Lefebvre');
    // The two names stay one string with their semicolon; the plan neither splits nor rewrites a
    // people field.
    expect((reassign.fields as { value: unknown }[])[0].value).toBe('Ann Lee; Bo Park');
  });

  it.each<[string, string, string[]]>([
    [
      'a server document: its fields, as a changed document',
      'U1',
      ['tempid', 'formAction', 'docId', 'fields', 'app_offline_Update'],
    ],
    [
      'a new document: made offline, with its selection and sections',
      '',
      ['tempid', 'formAction', 'docId', 'fields', 'multiSelectable', 'secs', 'app_offline_NewForm'],
    ],
  ])('the offline fallback of a step stores %s', (_, formID, members) => {
    // The stored record is a save whichever step fell back to it. The document id picks the mark:
    // `U1` gives `app_offline_Update`, an empty id gives `app_offline_NewForm` and brings the
    // selection and sections along.
    const record = ORP_STEPS.fallbackRecord(sent(formID));
    expect(Object.keys(record)).toEqual(members);
    expect(record).toMatchObject({ tempid: 'ORP', formAction: 'save', docId: formID });
  });

  it.each<[WorkflowAction | 'save' | 'delete', string]>([
    ['save', 'orpSave'],
    ['sendforreview', 'doORPCHKAction'],
    ['SubmitAndComplete', 'doORPCHKAction'],
    ['approve', 'doORPCHKAction'],
    ['reject', 'doORPCHKAction'],
    ['reassign', 'doAction'],
    ['reopen', 'doAction'],
    ['delete', 'doDeleteCKDoc'],
  ])('%s goes to %s', async (step, op) => {
    // The request's `action` stays `approve` for all rows, so the routing must come from the
    // `step` argument: the reassign row still has to reach `doAction`.
    const request = { tempid: 'ORP', action: 'approve', docId: 'U1' } as const;
    // Save and delete have methods of their own on the plan; taking them out first also narrows
    // `step` to the workflow actions that `workflow` accepts.
    const reply =
      step === 'save'
        ? ORP_STEPS.save(server, details, { tempid: 'ORP', formAction: 'save', docId: 'U1' })
        : step === 'delete'
          ? ORP_STEPS.remove(server, details, { unid: 'U1', cm: 'c' })
          : ORP_STEPS.workflow(server, details, step, request);
    expect(await operation(reply)).toBe(op);
  });

  it.each<[StepPlan, string, Record<string, 'stored' | 'page'>]>([
    [
      ORP_STEPS,
      'ORP',
      {
        save: 'stored',
        delete: 'stored',
        sendforreview: 'stored',
        SubmitAndComplete: 'stored',
        performAudit: 'stored',
        draftReassign: 'stored',
        reassign: 'page',
        approve: 'page',
        reject: 'page',
        reopen: 'page',
      },
    ],
    [SMART_STEPS, 'smart', { save: 'stored', delete: 'stored', sendforreview: 'stored', approve: 'stored' }],
  ])('the login each %2$s step carries', (plan, _, logins) => {
    // `Object.entries` widens the keys to plain strings, hence the cast. Step and login are
    // compared as a pair so that a failure names the step that went wrong, not just the two
    // logins.
    for (const [step, login] of Object.entries(logins))
      expect([step, plan.login(step as Parameters<StepPlan['login']>[0])]).toEqual([step, login]);
  });

  type Point = ReviewAction | CommentedStep | 'save' | 'submitback' | 'complete' | 'delete' | 'fallback';
  it.each<[StepPlan, Point[]]>([
    [ORP_STEPS, ['save', 'submitback', 'sendforreview', 'SubmitAndComplete', 'approve', 'reject']],
    [SMART_STEPS, []],
    [CK_STEPS, ['save', 'submitback', 'complete', 'sendforreview', 'approve', 'reject', 'reopen', 'fallback']],
  ])('the steps that take the selection summary', (plan, taking) => {
    // `filter` keeps this order, so the expected lists above must follow it too. ORP leaves out
    // `complete`, `reassign`, `reopen`, `delete` and `fallback`; CK takes `complete`, `reopen` and
    // `fallback` but not `SubmitAndComplete`.
    const all = [
      'save',
      'submitback',
      'complete',
      'sendforreview',
      'SubmitAndComplete',
      'reassign',
      'approve',
      'reject',
      'reopen',
      'delete',
      'fallback',
    ] as const;
    expect(all.filter((point) => plan.takesSelection(point))).toEqual(taking);
  });
});

// The CK plan differs from the ORP one in three ways tested here: reopen carries the selection and
// sections and goes to the checklist operation, workflow requests drop an empty `docId`, and the
// login is the stored one throughout.
describe('the CK checklist step plan', () => {
  /** A fire inspection as a step builds its request of it. */
  const ck = (formID: string, selection = true): SendDocument => ({
    ...sent(formID, selection),
    templatid: 'CK-FIRE',
    kind: formID ? 'server' : 'new',
  });
  // The members that close a CK request. Reassign is the exception among the commented steps: it
  // sends `fields` in their place.
  const BODY = ['multiSelectable', 'secs'];

  it.each<[string, () => object, string[]]>([
    ['save', () => CK_STEPS.saveRecord('save', ck('U1'), undefined), ['tempid', 'formAction', 'docId', ...BODY]],
    [
      'submit of a new one',
      () => CK_STEPS.saveRecord('submit', ck(''), undefined),
      ['tempid', 'formAction', 'docId', ...BODY],
    ],
    [
      'send for review',
      () => CK_STEPS.reviewRequest(ck('U1'), 'Marc Lefebvre', 'sendforreview'),
      ['tempid', 'action', 'docId', 'strformMR', ...BODY],
    ],
    [
      'send for review of a document never saved',
      () => CK_STEPS.reviewRequest(ck(''), 'Marc Lefebvre', 'sendforreview'),
      ['tempid', 'action', 'strformMR', ...BODY],
    ],
    [
      'approve',
      () => CK_STEPS.commentedRequest('orp', 'approve', ck('U1'), 'ok', ''),
      ['tempid', 'action', 'comments', 'docId', ...BODY],
    ],
    [
      'reject',
      () => CK_STEPS.commentedRequest('orp', 'reject', ck('U1'), 'no', ''),
      ['tempid', 'action', 'comments', 'docId', ...BODY],
    ],
    [
      'reopen',
      () => CK_STEPS.commentedRequest('orp', 'reopen', ck('U1'), 'again', ''),
      ['tempid', 'action', 'comments', 'docId', ...BODY],
    ],
    [
      'approve of a document never saved',
      () => CK_STEPS.commentedRequest('orp', 'approve', ck(''), 'ok', ''),
      ['tempid', 'action', 'comments', ...BODY],
    ],
    [
      'reassign',
      () => CK_STEPS.commentedRequest('orp', 'reassign', ck('U1', false), 'over', 'Helen Carter'),
      ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields'],
    ],
    ['delete', () => CK_STEPS.deleteRequest(ck('U1'), 'Doublon'), ['unid', 'cm']],
  ])('%s sends its members in order', (_, build, members) => {
    // For a document never saved, the save record keeps its empty `docId` while send for review
    // and approve leave the key out; the exact key lists catch a mix-up between the two.
    expect(Object.keys(build())).toEqual(members);
  });

  it('fills the requests from the page: the selection as taken and the sections as they stand', () => {
    const doc = ck('U1');
    expect(CK_STEPS.saveRecord('save', doc, undefined)).toEqual({
      tempid: 'CK-FIRE',
      formAction: 'save',
      docId: 'U1',
      multiSelectable: CHOICE,
      secs: doc.secs,
    });
    const reopen = CK_STEPS.commentedRequest('orp', 'reopen', doc, 'again', '');
    expect(reopen).toMatchObject({ action: 'reopen', comments: 'again', multiSelectable: CHOICE });
    // `toBe` asks for the same array: the request refers to the page's sections, so a change made
    // to them before the request is serialised would show in it.
    expect(reopen.secs).toBe(doc.secs);
    // Built without a selection, as the page would for a step that `takesSelection` turns down.
    const reassign = CK_STEPS.commentedRequest('orp', 'reassign', ck('U1', false), 'over', 'Helen Carter');
    expect(reassign).toMatchObject({ formmr: 'Helen Carter', fields: doc.fields });
    expect(CK_STEPS.deleteRequest(doc, 'Doublon')).toEqual({ unid: 'U1', cm: 'Doublon' });
  });

  it.each<[string, string, string]>([
    ['a server document: the save record, as a changed document', 'U1', 'app_offline_Update'],
    ['a document never saved: the save record, as one made offline', '', 'app_offline_NewForm'],
  ])('the offline fallback of a step stores %s', (_, formID, mark) => {
    const record = CK_STEPS.fallbackRecord(ck(formID));
    // The mark comes last, after the full save record. It follows the document's `kind`, which
    // `ck` sets to `server` for `U1` and to `new` for an empty id.
    expect(Object.keys(record)).toEqual(['tempid', 'formAction', 'docId', ...BODY, mark]);
    // The mark's value is the string `1`, not a number.
    expect(record).toMatchObject({ formAction: 'save', docId: formID, multiSelectable: CHOICE, [mark]: '1' });
  });

  it.each<[WorkflowAction | 'save' | 'delete', string]>([
    ['save', 'cksubmit'],
    ['sendforreview', 'doCHKAction'],
    ['approve', 'doCHKAction'],
    ['reject', 'doCHKAction'],
    ['reopen', 'doCHKAction'],
    ['reassign', 'doAction'],
    ['delete', 'doDeleteCKDoc'],
  ])('%s goes to %s with the stored login', async (step, op) => {
    // As in the ORP cases, the fixed `approve` shows that the step argument decides: only reassign
    // leaves `doCHKAction` for `doAction`.
    const request = { tempid: 'CK-FIRE', action: 'approve', docId: 'U1' } as const;
    const reply =
      step === 'save'
        ? CK_STEPS.save(server, details, { tempid: 'CK-FIRE', formAction: 'save', docId: 'U1' })
        : step === 'delete'
          ? CK_STEPS.remove(server, details, { unid: 'U1', cm: 'c' })
          : CK_STEPS.workflow(server, details, step, request);
    expect(await operation(reply)).toBe(op);
    // The ORP plan would answer `page` for approve, reject, reassign and reopen; the CK plan
    // ignores the step it is given.
    expect(CK_STEPS.login(step === 'SubmitAndComplete' ? 'sendforreview' : step)).toBe('stored');
  });

  const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
  // In the send for review and reopen rows, `result` holds a decoy `r`: those steps read `reason`
  // alone, so `r` must not reach the alert. The other rows read `result`.
  it.each<[Exclude<SentStep, 'save'>, string, string]>([
    ['sendforreview', '{"status":"fail","result":"r","reason":"No <MR>"}', 'Error:<br/>No &lt;MR&gt;'],
    ['approve', '{"status":"fail","result":"Not in <b>review</b>"}', 'failed!Error:Not in &lt;b&gt;review&lt;/b&gt;'],
    ['reject', '{"status":"fail","result":"Locked"}', 'failed!Error:Locked'],
    ['reassign', '{"status":"fail","result":"Unknown person"}', 'failed!Error:Unknown person'],
    ['delete', '{"status":"fail","result":"Signed off"}', 'failed!Error:Signed off'],
    ['reopen', '{"status":"fail","result":"r","reason":"Archived"}', 'failed!Error:Archived'],
  ])('a refused %s shows %j', (step, data, text) => {
    // Only the server's words are escaped; the head is markup of our own and keeps its tag. So `No
    // <MR>` becomes `Error:<br/>No &lt;MR&gt;`.
    expect(readStepEnd(reply(data), step, CK_STEPS.heads)).toEqual({ kind: 'refused', text });
  });

  it('a save is taken only when the reply judgement accepts it, else its escaped reason shows', () => {
    // Only the kind is compared, since a done end also carries the parsed reply as its `record`.
    expect(readSaveEnd(reply('{"returnResponse":"Success","status":"success"}'), CK_STEPS.heads).kind).toBe('done');
    // A save looks through `result`, `reason` and `error` in that order, so the text in `result`
    // is the one shown, after the head and escaped.
    expect(readSaveEnd(reply('{"returnResponse":"failure","result":"<i>Unknown</i>"}'), CK_STEPS.heads)).toEqual({
      kind: 'refused',
      text: 'failed!Error:&lt;i&gt;Unknown&lt;/i&gt;',
    });
  });
});
