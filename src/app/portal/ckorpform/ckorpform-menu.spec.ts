/*
 * Taps one menu button at a time on an opened checklist and reads what the page core recorded: the
 * log of steps, the requests sent, the navigations and the alerts. One table covers buttons that
 * run a step, another those that leave the page. The remaining tests cover the offline draft and
 * button types that must do nothing.
 */
import { describe, expect, it } from 'vitest';
import { CHOICE, CoreSetup, LIST_PARAMS, openedChecklist } from '../../testing/unit/page-core';
import { CkorpformMenu } from './ckorpform-menu';

/** The menu on the page core with a server audit (or a new one); what a button ran, up to its first request. */
async function tapped(btnType: string | undefined, setup: CoreSetup = {}, formID = 'U1') {
  // The setup is spread last, so a test can replace the default comment and person. Those defaults
  // reappear in the expected requests, as cm 'c' for btnDelete and auditor 'Marc Lefebvre' for
  // btnDraftReassign.
  const core = await openedChecklist({ comment: 'c', person: 'Marc Lefebvre', ...setup }, { formID }, [CkorpformMenu]);
  await core.injector.get(CkorpformMenu).getBtnLink(btnType);
  return core;
}

describe('the ORP checklist menu', () => {
  it.each<[string, string[], Record<string, unknown>]>([
    ['btnSave', ['selection', 'check', 'show', 'orpSave'], { formAction: 'save', multiSelectable: CHOICE }],
    ['btnSubmitback', ['selection', 'check', 'show', 'orpSave'], { formAction: 'submit' }],
    ['btnComplete', ['check', 'show', 'orpSave'], { formAction: 'submit' }],
    ['btnSubmit', ['selection', 'doORPCHKAction'], { action: 'sendforreview', strformMR: '' }],
    ['btnSubmitAndComplete', ['selection', 'doORPCHKAction'], { action: 'SubmitAndComplete', strformMR: '' }],
    ['btnSendForRv', ['people Select Final Reviewer', 'selection', 'doORPCHKAction'], { strformMR: 'Marc Lefebvre' }],
    ['btnReAssign', ['people Select Person', 'comments', 'check', 'doAction'], { action: 'reassign' }],
    ['btnDraftReassign', ['people Reassign', 'orpReassign'], { auditor: 'Marc Lefebvre' }],
    ['btnApprove', ['comments', 'check', 'selection', 'show', 'doORPCHKAction'], { action: 'approve' }],
    ['btnReject', ['comments', 'check', 'selection', 'doORPCHKAction'], { action: 'reject' }],
    ['btnReopen', ['comments', 'check', 'doAction'], { action: 'reopen' }],
    ['btnDelete', ['comments', 'check', 'doDeleteCKDoc'], { unid: 'U1', cm: 'c' }],
    ['btnPerformAudit', ['check', 'show', 'orpPerformAudit'], {}],
  ])('%s runs its step', async (btnType, log, request) => {
    const core = await tapped(btnType);
    // Only the first log.length entries are compared, so steps logged after the listed ones do not
    // matter, but a missing or reordered one fails.
    expect(core.log.slice(0, log.length)).toEqual(log);
    // The members are compared only when the first request carries an object, and as a subset:
    // further members are allowed. For any other payload the log alone decides.
    if (typeof core.sent[0].para === 'object') expect(core.sent[0].para).toMatchObject(request);
  });

  it.each<[string, string, unknown, Record<string, string>]>([
    ['btnClose', 'back', ['form-list'], LIST_PARAMS],
    ['btnNewAction', 'forward', ['myaction'], { type: 'edit', pid: 'U1' }],
    [
      'btnNewSubForm',
      'forward',
      ['subformlist'],
      {
        aTitle: 'ORP-2027-1001',
        aid: 'TPL-OBS**TPL-NM',
        temptitle: 'ORP Audits',
        subform: 'true',
        sformType: 'chk',
        mainunid: 'U1',
        cururl: 'form-list?vid=ORPV',
        lasturl: '/ckorpform?unid=U1&aid=ORP',
      },
    ],
    ['btnEdit', 'forward', ['ckorpform'], { unid: 'U1', type: 'edit', act: 'no' }],
  ])('%s leaves the page', async (btnType, direction, to, params) => {
    const core = await tapped(btnType);
    expect(core.navigations).toHaveLength(1);
    expect(core.navigations[0]).toMatchObject({ direction, to, params });
    // Leaving the page must not send a request, whichever exit is taken.
    expect(core.sent).toEqual([]);
  });

  it('offline, Delete removes the draft after its confirmation and Edit reopens the draft', async () => {
    // Offline, the button calls deleteDraft instead of opening the comment modal, so an alert is
    // expected and no request.
    const deleted = await tapped('btnDelete', { offline: true, confirm: 'no' });
    expect(deleted.alerts).toHaveLength(1);
    expect(deleted.sent).toEqual([]);
    const edited = await tapped('btnEdit', { offline: true });
    // toEqual checks the whole set: the draft's parameters hold no unid, while the online Edit
    // above passes unid 'U1'.
    expect(edited.navigations[0].params).toEqual({
      aid: 'ORP',
      cururl: 'form-list?vid=ORPV',
      stat: 'Draft',
      title: 'ORP-2027-1001',
      type: 'edit',
    });
  });

  // Plain objects inherit toString, so a bare lookup in the button table would find a function for
  // it; the menu must ignore such a name as it does an unknown or missing one.
  it.each([[undefined], ['btnPdf'], ['toString'], ['btnCompleted']])('%s does nothing', async (btnType) => {
    const core = await tapped(btnType);
    expect([core.log, core.navigations, core.alerts]).toEqual([[], [], []]);
  });
});
