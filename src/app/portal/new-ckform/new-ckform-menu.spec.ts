/*
 * Runs the CK menu's buttons against a checklist opened on the test page core, then reads what the
 * core recorded: the step log, the requests sent, the alerts, the navigations and the stored
 * drafts. The first half covers the online steps, including blocked, refused and unreachable
 * sends; the rest covers buttons that leave the page, offline mode and button types without a
 * step. Each tap opens a fresh core, so nothing carries over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { CHECKLIST_MANDATORY_HEAD, QUESTION_BLOCK_HEAD } from '../../common/form-page/mandatory-check';
import {
  CHOICE,
  CoreSetup,
  json,
  LASTURL,
  LIST_PARAMS,
  OFFLINE,
  openedChecklist,
  OpenedChecklist,
} from '../../testing/unit/page-core';
import { CK_PLAN } from './ck-plan';
import { NewCkformMenu } from './new-ckform-menu';

/** The CK menu on the page core with a server checklist (or a new one); what a button ran. */
async function tapped(btnType: string | undefined, setup: CoreSetup = {}, doc: OpenedChecklist = {}) {
  // The defaults stand before the spreads, so a test can replace the comment, the person or the
  // form id; an empty form id turns the server document into a new one.
  const core = await openedChecklist(
    { comment: 'c', person: 'Marc Lefebvre', ...setup },
    { formID: 'U1', ...doc },
    [NewCkformMenu],
    CK_PLAN,
  );
  await core.injector.get(NewCkformMenu).getBtnLink(btnType);
  return core;
}

/**
 * Object.keys gives string names in insertion order, so comparing the result with an array pins
 * the order of the request members as well as their presence.
 */
const keys = (para: unknown) => Object.keys(para as object);
const BODY = ['multiSelectable', 'secs'];

describe('the CK checklist menu', () => {
  // Each row holds the button, the start of the expected log, the exact member names of the
  // request in order, and the few values worth pinning. Reassign is the one checklist step here
  // that sends fields instead of the two body members, apart from Delete, which sends just the id
  // and the comment.
  it.each<[string, string[], string[], Record<string, unknown>]>([
    [
      'btnSave',
      ['selection', 'check', 'show', 'cksubmit'],
      ['tempid', 'formAction', 'docId', ...BODY],
      { formAction: 'save', multiSelectable: CHOICE },
    ],
    [
      'btnSubmit',
      ['selection', 'check', 'show', 'cksubmit'],
      ['tempid', 'formAction', 'docId', ...BODY],
      { formAction: 'submit' },
    ],
    [
      'btnCompleted',
      ['selection', 'check', 'show', 'cksubmit'],
      ['tempid', 'formAction', 'docId', ...BODY],
      { formAction: 'submit', multiSelectable: CHOICE },
    ],
    [
      'btnSendForRv',
      ['people Select Final Reviewer', 'selection', 'doCHKAction'],
      ['tempid', 'action', 'docId', 'strformMR', ...BODY],
      { action: 'sendforreview', strformMR: 'Marc Lefebvre' },
    ],
    [
      'btnReAssign',
      ['people Select Person', 'comments', 'check', 'doAction'],
      ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields'],
      { action: 'reassign', formmr: 'Marc Lefebvre' },
    ],
    [
      'btnApprove',
      ['comments', 'check', 'selection', 'show', 'doCHKAction'],
      ['tempid', 'action', 'comments', 'docId', ...BODY],
      { action: 'approve', comments: 'c' },
    ],
    [
      'btnReject',
      ['comments', 'check', 'selection', 'doCHKAction'],
      ['tempid', 'action', 'comments', 'docId', ...BODY],
      { action: 'reject' },
    ],
    [
      'btnReopen',
      ['comments', 'check', 'selection', 'doCHKAction'],
      ['tempid', 'action', 'comments', 'docId', ...BODY],
      { action: 'reopen', multiSelectable: CHOICE },
    ],
    ['btnDelete', ['comments', 'check', 'doDeleteCKDoc'], ['unid', 'cm'], { unid: 'U1', cm: 'c' }],
  ])('%s runs its step with the stored login', async (btnType, log, members, request) => {
    const core = await tapped(btnType);
    // Only as many entries as the row lists are compared, so whatever the step logs after its
    // request is left open.
    expect(core.log.slice(0, log.length)).toEqual(log);
    expect(keys(core.sent[0].para)).toEqual(members);
    expect(core.sent[0].para).toMatchObject(request);
    expect(core.sent[0].login).toBe('stored login');
  });

  // The second row empties the list of mandatory fields, so the only thing left to stop the step
  // is the unanswered question.
  it.each<[string, OpenedChecklist, string]>([
    ['an empty mandatory field', { mandafields: [{ fieldId: 'secA_site', label: 'Site', type: 'm' }] }, 'Site <br/>'],
    ['an unanswered mandatory question', { mandafields: [] }, QUESTION_BLOCK_HEAD],
  ])('Complete and Approve stop at %s and send nothing', async (_, doc, line) => {
    // Both buttons go through the mandatory check before anything is sent. The plain submit has no
    // such check, which is why it is not in this loop.
    for (const btnType of ['btnCompleted', 'btnApprove']) {
      const core = await tapped(btnType, {}, { filled: false, ...doc });
      expect(core.sent).toEqual([]);
      expect(core.alerts).toHaveLength(1);
      expect(core.alerts[0].message.startsWith(CHECKLIST_MANDATORY_HEAD)).toBe(true);
      expect(core.alerts[0].message).toContain(line);
    }
  });

  it.each<[string, CoreSetup, OpenedChecklist, unknown, Record<string, string> | undefined]>([
    ['a submit of a server document returns whence it came', {}, {}, LASTURL, undefined],
    ['a submit of a new document goes to its list', {}, { formID: '' }, ['form-list'], LIST_PARAMS],
    ['a submit from a scanned code goes home', {}, { params: { fromScan: 'true' } }, ['tabs/tab1'], {}],
  ])('%s', async (_, setup, doc, to, params) => {
    // The send has to be answered with success, because the exit after a submit is taken only once
    // the server took the document.
    const replies = { cksubmit: json({ returnResponse: 'Success', status: 'success' }) };
    const core = await tapped('btnSubmit', { replies, ...setup }, doc);
    expect(core.navigations).toHaveLength(1);
    expect(core.navigations[0].to).toEqual(to);
    // An empty object is truthy, so the scan row does assert that home gets no parameters; only
    // the undefined of the first row, whose target is a whole address, skips the check.
    if (params) expect(core.navigations[0].params).toEqual(params);
  });

  it('a refused submit keeps the page and shows the escaped reason', async () => {
    const replies = { cksubmit: json({ returnResponse: 'failure', result: '<b>Locked</b>' }) };
    const core = await tapped('btnSubmit', { replies });
    // The reason comes from the server and is shown in a message that carries markup, so its angle
    // brackets must arrive as entities: "<b>" becomes "&lt;b&gt;".
    expect(core.alerts).toEqual([{ message: 'failed!Error:&lt;b&gt;Locked&lt;/b&gt;', buttons: ['OK'] }]);
    expect(core.navigations).toEqual([]);
  });

  it('a reopen the server did opens the checklist again in the edit view, also from a scanned code', async () => {
    const core = await tapped('btnReopen', {}, { params: { fromScan: 'true' } });
    expect(core.navigations).toHaveLength(1);
    expect(core.navigations[0].to).toEqual(['new-ckform']);
    expect(core.navigations[0].params).toMatchObject({ unid: 'U1', type: 'edit', cururl: LASTURL, act: 'no' });
    // The scan flag the page was opened with must not travel on to the reopened checklist, and
    // unlike the Edit button a reopen passes no vtitle.
    expect(core.navigations[0].params).not.toHaveProperty('fromScan');
    expect(core.navigations[0].params).not.toHaveProperty('vtitle');
  });

  it.each([['btnDelete'], ['btnReAssign']])(
    'no connection after %s: the yes stores the save record with its selection as a changed document',
    async (btnType) => {
      const replies = { doDeleteCKDoc: OFFLINE, doAction: OFFLINE };
      const core = await tapped(btnType, { replies });
      // Without a stored draft the key is undefined, and JSON.parse then throws on the text
      // "undefined", so a missing record fails the test rather than passing unnoticed.
      const [key] = [...core.store.values.keys()].filter((k) => k.startsWith('Draft'));
      const record = JSON.parse(String(core.store.values.get(key)));
      // What is kept is a save of the checklist, not the delete or reassign request that failed.
      // The update member marks a changed server document, where a new one carries
      // app_offline_NewForm instead.
      expect(keys(record)).toEqual([
        'tempid',
        'formAction',
        'docId',
        ...BODY,
        'app_offline_Update',
        'template',
        'database',
      ]);
      expect(record).toMatchObject({ formAction: 'save', docId: 'U1', multiSelectable: CHOICE });
      expect(core.log.at(-1)).toMatch(/^notice .*was not sent/);
    },
  );

  // The direction is the one the button hands to the navigation: only Close goes back. The new
  // action gets the document's form id as its pid, here U1.
  it.each<[string, string, unknown, Record<string, string>]>([
    ['btnClose', 'back', ['form-list'], LIST_PARAMS],
    ['btnNewAction', 'forward', ['myaction'], { type: 'edit', pid: 'U1' }],
    ['btnNewSubForm', 'forward', ['subformlist'], { aid: 'TPL-OBS**TPL-NM', sformType: 'chk', cururl: LASTURL }],
    ['btnEdit', 'forward', ['new-ckform'], { unid: 'U1', type: 'edit', vtitle: 'My audits', act: 'no' }],
  ])('%s leaves the page', async (btnType, direction, to, params) => {
    const core = await tapped(btnType);
    expect(core.navigations).toHaveLength(1);
    expect(core.navigations[0]).toMatchObject({ direction, to, params });
    expect(core.sent).toEqual([]);
  });

  it('from a scanned code Close goes home', async () => {
    const core = await tapped('btnClose', {}, { params: { fromScan: 'true' } });
    expect(core.navigations[0]).toMatchObject({ to: ['tabs/tab1'], params: {} });
  });

  it('offline, Save stores the checklist draft, Delete asks first and Edit reopens the draft', async () => {
    const saved = await tapped('btnSave', { offline: true }, { formID: '' });
    const [key] = [...saved.store.values.keys()].filter((k) => k.startsWith('Draft'));
    const record = JSON.parse(String(saved.store.values.get(key)));
    expect(record).toMatchObject({ formAction: 'save', app_offline_NewForm: '1', database: 'chklistData' });
    expect(record.template.sectionids).toEqual(['FormMr', 'secA', 'ORP01']);
    expect(saved.sent).toEqual([]);
    // Offline, Delete takes the draft road instead of the comment dialog used online; answering no
    // leaves one alert and no request.
    const deleted = await tapped('btnDelete', { offline: true, confirm: 'no' });
    expect(deleted.alerts).toHaveLength(1);
    expect(deleted.sent).toEqual([]);
    const edited = await tapped('btnEdit', { offline: true });
    expect(edited.navigations[0]).toMatchObject({ to: ['new-ckform'], params: { type: 'edit', vid: 'ORPV' } });
  });

  it('offline, a draft the device will not store says so; the page stays and the draft stays as it was', async () => {
    // The core is opened directly rather than through the tap helper, because the draft list and
    // the refusal must be in place after opening and before Save runs.
    const core = await openedChecklist({ offline: true }, { formID: '', docname: 'Draft7' }, [NewCkformMenu], CK_PLAN);
    const listed = [
      { name: 'Draft7', status: 'ka_Draft', WFStatus: 'Draft', formMR: 'Ann', calendarDate: '01/03/2027' },
    ];
    core.local.set('ORP', JSON.stringify([{ ...listed[0], DocRefNumber: 'ORP-004', vid: 'ORPV' }]));
    core.store.refused.add('Draft7');
    await core.injector.get(NewCkformMenu).getBtnLink('btnSave');
    expect(core.alerts).toEqual([
      { message: 'The draft could not be stored on this device; nothing was saved.', buttons: ['OK'] },
    ]);
    expect(core.navigations).toEqual([]);
    // The list entry has to keep its old date: were it updated although the draft was refused, the
    // list would describe a draft that does not exist in that form. If the list were gone, the
    // fallback gives an empty array and the match fails.
    expect(JSON.parse(core.local.get('ORP') ?? '[]')[0]).toMatchObject({ calendarDate: '01/03/2027' });
  });

  // Complete differs here from Save, which offline ends in a stored draft: the request goes out
  // and no draft key may appear.
  it('offline, Complete is sent all the same', async () => {
    const core = await tapped('btnCompleted', { offline: true });
    expect(core.sent.map((r) => r.op)).toEqual(['cksubmit']);
    expect([...core.store.values.keys()].filter((k) => k.startsWith('Draft'))).toEqual([]);
  });

  // "btnComplete" is one letter short of the type that submits. "toString" is a name every plain
  // object inherits, so a bare lookup in the button table would find a function; only the table's
  // own entries may run.
  it.each([[undefined], ['btnComplete'], ['btnPdf'], ['toString']])('%s does nothing', async (btnType) => {
    const core = await tapped(btnType);
    expect([core.log, core.navigations, core.alerts]).toEqual([[], [], []]);
  });
});
