/*
 * Runs the checklist's save, complete, submit, workflow and draft-delete steps against a page core
 * that `opened` builds, with the server replies, dialog answers and offline mode set per case. A
 * case calls one or more steps and then reads what the core recorded: `log` for the order of
 * steps, `sent` for the requests, `alerts` for the messages and `navigations` for where the page
 * went. Drafts are read back from `store`, and their list entries from `local`. Each test opens
 * its own core, so nothing carries over from one to the next, and the exact order in `log` is part
 * of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../form-engine/engine-fixtures';
import type { CustomerOutcome } from '../../services/outcomes.models';
import { AuditSteps } from './audit-steps';
import { ChecklistSave } from './checklist-save';
import { FormSave } from './form-save';
import { STILL_SENDING } from './form-sender';
import { FormSteps } from './form-steps';
import { CHECKLIST_MANDATORY_HEAD, QUESTION_BLOCK_HEAD } from './mandatory-check';
import {
  CHOICE,
  CoreSetup,
  json,
  LASTURL,
  LIST_PARAMS,
  OFFLINE,
  openedChecklist as opened,
} from '../../testing/unit/page-core';

/**
 * Gives the member names in insertion order, so comparing the array fixes the order of a request's
 * members as well as their presence. `toMatchObject` alone would let an extra member through.
 */
const keys = (para: unknown) => Object.keys(para as object);

describe('the ORP checklist saves', () => {
  // The first two rows differ in the return address: a server document goes back to where the page
  // was opened from, a new one (`formID` "") to the form list. In the third the login check ends
  // the save after the selection, before the overlay shows.
  it.each<[string, CoreSetup, { formID?: string }, 'save' | 'submit', string[], unknown]>([
    [
      'a save of a server document',
      {},
      {},
      'save',
      ['selection', 'check', 'show', 'orpSave', 'hide', 'go back'],
      LASTURL,
    ],
    [
      'a submit back of a new one',
      {},
      { formID: '' },
      'submit',
      ['selection', 'check', 'show', 'orpSave', 'hide', 'go back'],
      ['form-list'],
    ],
    ['a save the login check ends', { check: 'ended' }, {}, 'save', ['selection', 'check'], undefined],
  ])('%s', async (_, setup, doc, formAction, log, to) => {
    // `setup` is spread last, so a row that brought its own `replies` would replace this object
    // whole, not merge with it. No row here does, so the success reply stands.
    const core = await opened({ replies: { orpSave: json({ returnResponse: 'Success' }) }, ...setup }, doc);
    await core.get(ChecklistSave).saveOrSubmitBack(formAction);
    expect(core.log).toEqual(log);
    // The optional chaining serves the ended login check: there is no navigation then, and
    // undefined is compared with undefined.
    expect(core.navigations[0]?.to).toEqual(to);
    // Nothing was sent in that case, so reading `core.sent[0]` below would throw.
    if (!to) return;
    expect(core.sent[0].login).toBe('stored login');
    expect(keys(core.sent[0].para)).toEqual(['tempid', 'formAction', 'docId', 'multiSelectable', 'secs']);
    // `??` and not `||`: a row without `formID` falls back to "U1", while the new document's ""
    // must reach the request as "".
    expect(core.sent[0].para).toMatchObject({ formAction, docId: doc.formID ?? 'U1', multiSelectable: CHOICE });
  });

  // The whole reason is escaped before it is shown, the server's `<b>` and the apostrophe of the
  // page's own sentence alike, because the alert's message can carry markup, as the
  // mandatory-field messages below do.
  it.each<[string, CustomerOutcome, string]>([
    ['refused', json({ returnResponse: 'failure', result: '<b>Locked</b>' }), 'failed!Error:&lt;b&gt;Locked&lt;/b&gt;'],
    [
      'a body that is no JSON',
      { kind: 'reply', data: 'oops' },
      'failed!Error:The server&#39;s reply could not be read.',
    ],
  ])('a save %s keeps the page and says why', async (_, reply, message) => {
    const core = await opened({ replies: { orpSave: reply } });
    await core.get(ChecklistSave).saveOrSubmitBack('save');
    expect(core.alerts).toEqual([{ message, buttons: ['OK'] }]);
    expect(core.navigations).toEqual([]);
  });

  // The mark tells the two kinds of draft apart: `app_offline_Update` for a document with an id,
  // `app_offline_NewForm` for one without. The third row starts online and reaches the same draft
  // through the send's offline reply.
  it.each<[string, CoreSetup, { formID?: string }, string, unknown]>([
    ['offline mode stores a changed server document', { offline: true }, {}, 'app_offline_Update', ['tabs/tab1']],
    ['offline mode stores a new document', { offline: true }, { formID: '' }, 'app_offline_NewForm', ['form-list']],
    ["the offline prompt's yes stores it", { replies: { orpSave: OFFLINE } }, {}, 'app_offline_Update', ['tabs/tab1']],
  ])('%s as a draft', async (_, setup, doc, mark, to) => {
    const core = await opened(setup, doc);
    await core.get(ChecklistSave).saveOrSubmitBack('submit');
    // The rest of the key is not known to the test, so the draft is found by its "Draft" prefix.
    const [key] = [...core.store.values.keys()].filter((k) => k.startsWith('Draft'));
    const record = JSON.parse(String(core.store.values.get(key)));
    expect(record).toMatchObject({ formAction: 'submit', multiSelectable: CHOICE, [mark]: '1' });
    // A draft made by a save carries no `fields`; one kept after a failed workflow step does, as a
    // later case shows.
    expect(record.fields).toBeUndefined();
    expect(core.navigations.map((n) => n.to)).toEqual([to]);
    // The list names the draft under the signed-in user, as a record without fields has no reviewer field.
    expect(core.local.values.get('ORP')).toContain('page login');
  });

  // `filled: false` leaves the Site field and one mandatory question open. The log holds the alert
  // alone, so the mandatory check must come before the selection, the login check and the overlay.
  it('complete stops at a missing field or question, escaped, before anything is taken or sent', async () => {
    const core = await opened({}, { filled: false });
    await core.get(ChecklistSave).complete();
    expect(core.log).toEqual(['alert']);
    // The question's title is escaped while the breaks around it stay markup, so escaping has to
    // happen per title, before the message is put together.
    expect(core.alerts[0].message).toBe(
      `${CHECKLIST_MANDATORY_HEAD}Site <br/>${QUESTION_BLOCK_HEAD}Racking &amp; &lt;aisles&gt;<br>`,
    );
  });

  // Unlike save and submit back, complete takes no selection and writes no draft in offline mode:
  // it sends at once, and `multiSelectable` is missing from the request. An empty reply object
  // counts as success here, since the page goes back.
  it('complete sends the sections alone, in offline mode too', async () => {
    const core = await opened({ offline: true, replies: { orpSave: json({}) } });
    await core.get(ChecklistSave).complete();
    expect(core.log).toEqual(['check', 'show', 'orpSave', 'hide', 'go back']);
    expect(keys(core.sent[0].para)).toEqual(['tempid', 'formAction', 'docId', 'secs']);
    expect(core.get(FormSave).paraforsubmit?.formAction).toBe('submit');
  });

  it('starts no second send while one waits for its reply', async () => {
    // The executor of a Promise runs at once, so `answer` is the real resolver by the time it is
    // called; the empty function only satisfies the compiler.
    let answer: (outcome: CustomerOutcome) => void = () => undefined;
    const waiting = new Promise<CustomerOutcome>((resolve) => (answer = resolve));
    // The cast slips a pending promise in where an outcome is expected, which keeps the first send
    // open until `answer` is called.
    const core = await opened({ replies: { orpSave: waiting as unknown as CustomerOutcome } });
    // Not awaited on purpose: this save cannot finish before `answer` runs, so waiting here would
    // hang the test.
    const first = core.get(ChecklistSave).saveOrSubmitBack('save');
    await core.get(ChecklistSave).saveOrSubmitBack('save');
    await core.get(AuditSteps).initPerformAudit();
    answer(json({}));
    await first;
    // Two notices, one for the second save and one for the audit step, show that both classes
    // respect the same send in progress; only the first save reaches the server.
    expect(core.log.filter((line) => line === `notice ${STILL_SENDING}`)).toHaveLength(2);
    expect(core.sent.map((s) => s.op)).toEqual(['orpSave']);
  });
});

describe('the ORP checklist workflow steps', () => {
  const REVIEWERS = { mr2Type: 'template', mr2Val: ['Zoé <Z>', 'Anne & Co'], mr2Label: 'Final reviewer' };

  // Approve and reject take the selection and send the sections through `doORPCHKAction`; reopen
  // and reassign send `fields` through `doAction`. Comments are asked for before the login check,
  // so a user who backs out triggers neither. Delete and send for review use the stored login, the
  // others the page login.
  it.each<[string, (steps: FormSteps) => Promise<void>, string[], string, string[]]>([
    [
      'approve: the page login, the selection, under the overlay',
      (s) => s.presentModal('approve'),
      ['comments', 'check', 'selection', 'show', 'doORPCHKAction', 'hide', 'go back'],
      'page login',
      ['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'reject',
      (s) => s.presentModal('reject'),
      ['comments', 'check', 'selection', 'doORPCHKAction', 'go back'],
      'page login',
      ['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'reopen: the fields, without the selection',
      (s) => s.presentModal('reopen'),
      ['comments', 'check', 'doAction', 'go back'],
      'page login',
      ['tempid', 'action', 'comments', 'docId', 'fields'],
    ],
    [
      'delete: the stored login',
      (s) => s.presentModal('delete'),
      ['comments', 'check', 'doDeleteCKDoc', 'go back'],
      'stored login',
      ['unid', 'cm'],
    ],
    [
      'reassign through the people picker',
      (s) => s.chooseReassignment(),
      ['people Select Person', 'comments', 'check', 'doAction', 'go back'],
      'page login',
      ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields'],
    ],
    [
      'send for review to a reviewer of the list, without a login check',
      (s) => s.chooseReviewer(),
      ['alert', 'selection', 'doORPCHKAction', 'go back'],
      'stored login',
      ['tempid', 'action', 'docId', 'strformMR', 'multiSelectable', 'secs'],
    ],
  ])('%s', async (_, run, log, login, members) => {
    // One setup answers every prompt; a step uses just the answers it asks for, so the same core
    // serves all rows.
    const core = await opened(
      { comment: 'Seen on site', person: 'Marc Lefebvre', reviewer: 'Zoé <Z>' },
      {
        reviewer: REVIEWERS,
      },
    );
    await run(core.get(FormSteps));
    expect(core.log).toEqual(log);
    expect(core.sent[0].login).toBe(login);
    expect(keys(core.sent[0].para)).toEqual(members);
    expect(core.navigations[0].to).toBe(LASTURL);
  });

  it('sends what each step names, the people text unchanged', async () => {
    const core = await opened({ comment: 'c', person: 'Marc Lefebvre', reviewer: 'Zoé <Z>' }, { reviewer: REVIEWERS });
    const steps = core.get(FormSteps);
    await steps.chooseReviewer();
    await steps.chooseReassignment();
    await steps.presentModal('reopen');
    // The reviewers are offered in alphabetical order although the rule lists Zoé first, and their
    // names are not escaped, unlike the text of a refusal.
    expect(core.alerts[0]).toEqual({ message: 'Anne & Co | Zoé <Z>', buttons: ['Cancel', 'OK'] });
    // The people field travels as one text with both names. For arrays `toMatchObject` also
    // requires the same length, so this proves exactly three requests with two fields each; `{}`
    // accepts any second field.
    expect(core.sent.map((s) => s.para)).toMatchObject([
      { action: 'sendforreview', strformMR: 'Zoé <Z>' },
      { action: 'reassign', formmr: 'Marc Lefebvre', fields: [{ value: 'Ann Lee; Bo Park' }, {}] },
      { action: 'reopen', comments: 'c', fields: [{ value: 'Ann Lee; Bo Park' }, {}] },
    ]);
  });

  // A direct manager is taken from the rule without a question, so the log starts with the
  // selection. A role, or no rule at all, opens the people picker under the rule's label.
  it.each<[string, { mr2Type?: string; mr2Val?: unknown }, string[], unknown]>([
    ['a direct manager at once', { mr2Type: 'directmanager', mr2Val: 'Marc Lefebvre' }, ['selection'], 'Marc Lefebvre'],
    [
      'a role through the people picker',
      { mr2Type: 'role', mr2Val: ['HSE'] },
      ['people Final reviewer', 'selection'],
      'Ann Picked',
    ],
    ['no rule through the people picker', {}, ['people Final reviewer', 'selection'], 'Ann Picked'],
  ])('the reviewer: %s', async (_, rule, log, reviewer) => {
    const core = await opened({ person: 'Ann Picked' }, { reviewer: { mr2Label: 'Final reviewer', ...rule } });
    await core.get(FormSteps).chooseReviewer();
    // Only the opening entries are compared, as many as the row lists; what follows is the send
    // itself.
    expect(core.log.slice(0, log.length)).toEqual(log);
    expect(core.sent[0].para).toMatchObject({ action: 'sendforreview', strformMR: reviewer });
  });

  // The select type of the reviewer field brings up the manager picker instead of the people
  // picker, and the request carries the option's value "MGR-7", not its text "Marc".
  it('reassigns to a manager of a select reviewer field through the manager picker', async () => {
    const formMR = field('FormMr_formMR', { xtype: 'select', options: [{ value: 'MGR-7', text: 'Marc' }] });
    const core = await opened({ manager: 'MGR-7', comment: 'c' }, { formMR });
    await core.get(FormSteps).chooseReassignment();
    expect(core.log).toEqual(['manager Select Person', 'comments', 'check', 'doAction', 'go back']);
    expect(core.sent[0].para).toMatchObject({ action: 'reassign', formmr: 'MGR-7' });
  });

  // Backing out must happen before the selection is taken. In an approval the comments prompt and
  // the login check both precede it, so a cancelled prompt leaves nothing to undo.
  it.each<[string, () => CoreSetup, string]>([
    ['a back-out of the comments prompt', () => ({ comment: undefined }), 'approve'],
    ['a people picker closed without a choice', () => ({ person: undefined }), 'reassign'],
  ])('%s sends nothing and takes no selection', async (_, setup, step) => {
    const core = await opened(setup());
    const steps = core.get(FormSteps);
    await (step === 'approve' ? steps.presentModal('approve') : steps.chooseReassignment());
    expect(core.sent).toEqual([]);
    expect(core.log).not.toContain('selection');
  });

  // The refusal text comes from `result` in one reply and from `reason` in the other; both must
  // reach the alert, escaped.
  it.each<[string, string, CustomerOutcome, string]>([
    ['reject', 'doORPCHKAction', json({ status: 'fail', result: 'Not <yours>' }), 'failed!Error:Not &lt;yours&gt;'],
    ['reopen', 'doAction', json({ status: 'fail', reason: 'Closed' }), 'failed!Error:Closed'],
  ])('a refused %s keeps the page', async (step, op, reply, message) => {
    const core = await opened({ comment: 'c', replies: { [op]: reply } });
    await core.get(FormSteps).presentModal(step as 'reject' | 'reopen');
    expect(core.alerts).toEqual([{ message, buttons: ['OK'] }]);
    expect(core.navigations).toEqual([]);
  });

  // A server document's draft keeps its `fields` without the selection; a new document's draft
  // adds `multiSelectable` and `secs`, and a `createTime` at the end.
  it.each<[string, string, string[], Record<string, unknown>]>([
    ['a server document', 'U1', ['fields', 'app_offline_Update'], { docId: 'U1' }],
    [
      'a new one, with its selection',
      '',
      ['fields', 'multiSelectable', 'secs', 'app_offline_NewForm'],
      { multiSelectable: CHOICE },
    ],
  ])(
    'a step without a connection keeps %s as a draft and says the step was not sent',
    async (_, formID, members, held) => {
      const core = await opened({ replies: { doORPCHKAction: OFFLINE } }, { formID });
      await core.get(ChecklistSave).submitForReview('SubmitAndComplete');
      const key = [...core.store.values.keys()].find((k) => k.startsWith('Draft')) ?? '';
      const record = JSON.parse(String(core.store.values.get(key)));
      expect(keys(record)).toEqual([
        'tempid',
        'formAction',
        'docId',
        ...members,
        'template',
        ...(formID ? [] : ['createTime']),
      ]);
      // The draft is stored with the action "save", not "SubmitAndComplete", so it does not
      // remember the step. That is why the notice tells the user that the step was not sent.
      expect(record).toMatchObject({ formAction: 'save', ...held });
      expect(core.log).toContain(
        'notice The document was kept as an offline draft; the submit and complete itself was not sent.',
      );
    },
  );

  // The same unfilled document makes complete name the Site field too; submit lists only the open
  // question. Once answered, it sends with `strformMR` present but empty.
  it('submit asks for the open mandatory questions first, then sends for review without a reviewer', async () => {
    const open = await opened({}, { filled: false });
    await open.get(ChecklistSave).submitForReview('sendforreview');
    expect(open.alerts[0].message).toBe(
      `${CHECKLIST_MANDATORY_HEAD}${QUESTION_BLOCK_HEAD}Racking &amp; &lt;aisles&gt;<br>`,
    );
    expect(open.sent).toEqual([]);
    const answered = await opened();
    await answered.get(ChecklistSave).submitForReview('SubmitAndComplete');
    expect(answered.log).toEqual(['selection', 'doORPCHKAction', 'go back']);
    expect(answered.sent[0].para).toMatchObject({ action: 'SubmitAndComplete', strformMR: '', docId: 'U1' });
  });
});

describe('the ORP checklist offline draft delete', () => {
  const DRAFT = 'Draft1700000000000';

  // The draft exists twice, as a record in `store` and as an entry in the "ORP" list, and a delete
  // has to remove both. "Draft1" is there to show that other entries survive.
  async function withDraft(confirm: string | undefined) {
    const core = await opened({ offline: true, confirm }, { formID: '', docname: DRAFT });
    core.store.values.set(DRAFT, '{}');
    core.local.set('ORP', JSON.stringify([{ name: DRAFT }, { name: 'Draft1' }]));
    await core.get(FormSave).deleteDraft();
    return core;
  }

  it('removes the record and its list entry once confirmed, then goes to the list', async () => {
    const core = await withDraft('yes');
    expect(core.alerts[0].buttons).toEqual(['Yes', 'No']);
    expect(core.store.values.has(DRAFT)).toBe(false);
    expect(JSON.parse(core.local.get('ORP') ?? '[]')).toEqual([{ name: 'Draft1' }]);
    expect(core.navigations).toEqual([{ direction: 'back', to: ['form-list'], params: { ...LIST_PARAMS } }]);
  });

  // Any answer but the confirmation has to leave the record in place and the page open; "no"
  // stands for that here.
  it('keeps everything when not confirmed', async () => {
    const core = await withDraft('no');
    expect(core.store.values.has(DRAFT)).toBe(true);
    expect(core.navigations).toEqual([]);
  });
});
