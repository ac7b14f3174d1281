/*
 * Drives `ActionStepsService.run` with fake overlays, prompts, login check and requests, and
 * checks what was sent, what was alerted and in which order. The fakes write to one shared log, so
 * an order such as hiding the overlay before an alert can be asserted as a plain list. The host is
 * a plain object in place of the page. Reply judging and message building are not faked, so the
 * expected alert texts cover them too. Each test calls `setUp` afresh, since the log and the
 * service's running flag carry over between runs.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { FormWidgetsService } from '../../common/form-widgets/form-widgets.service';
import { OfflineAnswer, OfflinePromptService } from '../../common/offline-mode/offer-offline-mode';
import { commonCtrl } from '../../common/overlays/common-ctrl';
import { SharedAlertService } from '../../common/overlays/shared-alert.service';
import { KEY_VALUE_STORE } from '../../platform/stores';
import { ActionDocument } from '../../services/actions.models';
import { GetallformsService } from '../../services/getallforms.service';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from '../../services/outcomes.models';
import { AutoLoginEnd, AutoLoginService } from '../../session/auto-login.service';
import { MapKeyValueStore } from '../../testing/unit/fake-platform';
import { USER } from '../../testing/unit/fixtures';
import { NO_CHECK_NOTICE, NO_REPLY_NOTICE } from './action-menu';
import { ActionStepHost, ActionStepsService, ServerStep } from './action-steps.service';

/**
 * What a test may vary. Left out, the reply is a success, the check passes, the page is in edit
 * mode and the offline prompt answers 'offline'; a missing `comment` or `person` stays undefined,
 * which the service takes as a cancelled prompt.
 */
interface Options {
  outcome?: CustomerOutcome;
  check?: AutoLoginEnd;
  comment?: string;
  person?: string;
  offlineAnswer?: OfflineAnswer;
  editMode?: boolean;
}

const json = (value: unknown): CustomerOutcome => ({ kind: 'reply', data: JSON.stringify(value) });

/** The steps on fakes; `log` lists, in order, what ran: overlay, prompts, requests, alerts and the exit. */
function setUp(options: Options = {}) {
  const log: string[] = [];
  const sent: { op: string; para: unknown }[] = [];
  const alerts: string[] = [];
  // Builds one fake request under the name it logs. It ignores the login details and keeps `para`
  // by reference; `options.outcome` answers whichever request is made.
  const answer = (op: string) => async (_d: unknown, para: unknown) => {
    log.push(op);
    sent.push({ op, para });
    return options.outcome ?? json({ status: 'success' });
  };
  const injector = Injector.create({
    providers: [
      { provide: commonCtrl, useValue: { processShow: () => log.push('show'), processHide: () => log.push('hide') } },
      {
        provide: AutoLoginService,
        useValue: { autoLogin: async () => (log.push('check'), options.check ?? 'passed') },
      },
      {
        provide: GetallformsService,
        useValue: { actionSave: answer('save'), doActAction: answer('step'), doDeleteDoc: answer('delete') },
      },
      {
        provide: SharedAlertService,
        useValue: { presentAlert: async (m: string) => (log.push('alert'), alerts.push(m)) },
      },
      {
        provide: OfflinePromptService,
        useValue: { offerOfflineMode: async () => (log.push('prompt'), options.offlineAnswer ?? 'offline') },
      },
      {
        provide: FormWidgetsService,
        useValue: {
          // The comma expression logs the call and then yields the option, so a prompt that ends
          // in a cancel still shows in the log.
          comments: async () => (log.push('comments'), options.comment),
          people: async () => (log.push('people'), options.person),
        },
      },
      { provide: KEY_VALUE_STORE, useValue: new MapKeyValueStore() },
    ],
  });
  // The service calls `inject()` in its field initialisers, which throws outside an injection
  // context. Made with `new`, it is never destroyed here, so a success always reaches `goback`.
  const steps = runInInjectionContext(injector, () => new ActionStepsService());
  // `host.record` reads this variable at the time of the call, so a record given to `setRecord`
  // after `setUp` is the one sent.
  let record: ActionDocument = { unid: 'A1', ActionTitle: 'Edited title' };
  const host: ActionStepHost = {
    unid: () => 'A1',
    pid: () => 'P1',
    record: () => record,
    editMode: () => options.editMode ?? true,
    colour: () => '#123456',
    loginDetails: async () => USER,
    goback: () => void log.push('goback'),
  };
  return { steps, host, log, sent, alerts, setRecord: (r: ActionDocument) => (record = r) };
}

const SAVE: ServerStep = { kind: 'save' };
const APPROVE: ServerStep = { kind: 'commented', step: 'btnActApprove' };

describe('the replies of a save and of a step', () => {
  // Each row holds the title, the step, the reply, the log entries expected after 'hide', and the
  // first alert. An undefined message means no alert at all, because `alerts[0]` of an empty list
  // is undefined.
  it.each<[string, ServerStep, CustomerOutcome, string[], string | undefined]>([
    ['a save taken', SAVE, json({ returnResponse: 'Success', status: 'success' }), ['goback'], undefined],
    ['a save refused', SAVE, json({ returnResponse: 'failure', error: 'Locked' }), ['alert'], 'failed!Error:Locked'],
    [
      'a save answered by the login page',
      SAVE,
      { kind: 'reply', data: '<!DOCTYPE html>' },
      ['alert'],
      'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.',
    ],
    [
      'a save answered with text',
      SAVE,
      { kind: 'reply', data: 'Internal <error>' },
      ['alert'],
      'failed!Error:Internal &lt;error&gt;',
    ],
    ['a save without reply', SAVE, { kind: 'none' }, ['alert'], NO_REPLY_NOTICE],
    ['a step done', APPROVE, json({ status: 'success' }), ['goback'], undefined],
    ['a step refused', APPROVE, json({ status: 'fail', result: 'Not yours' }), ['alert'], 'failed!Error:Not yours'],
    [
      'a step refused with a reason',
      APPROVE,
      json({ status: 'fail', reason: 'Closed' }),
      ['alert'],
      'failed!Error:Closed',
    ],
    ['a step answered without status', APPROVE, json({ result: 'ok' }), ['alert'], 'failed!Error:ok'],
    ['a step without reply', APPROVE, { kind: 'none' }, ['alert'], NO_REPLY_NOTICE],
  ])('%s', async (_, step, outcome, after, message) => {
    const t = setUp({ outcome, comment: 'Looks good' });
    await t.steps.run(step, t.host);
    const request = step.kind === 'save' ? 'save' : 'step';
    // A save asks nothing, while a commented step prompts before the overlay goes up. A refused
    // approval therefore logs comments, show, check, step, hide, alert.
    const before = step.kind === 'save' ? [] : ['comments'];
    expect(t.log).toEqual([...before, 'show', 'check', request, 'hide', ...after]);
    expect(t.alerts[0]).toBe(message);
  });

  // Only 'online' given in view mode leaves the page; in edit mode the same answer stays, because
  // leaving would lose the edits.
  it.each<[string, OfflineAnswer, boolean, string[]]>([
    ['"yes" stays', 'offline', false, ['prompt']],
    ['"no" from view mode leaves', 'online', false, ['prompt', 'goback']],
    ['"no" from edit mode stays with the edits', 'online', true, ['prompt']],
    ['a prompt closed otherwise stays', 'closed', false, ['prompt']],
  ])('no connection: %s', async (_, offlineAnswer, editMode, after) => {
    const t = setUp({ outcome: { kind: 'offline', data: OFFLINE_REPLY_TEXT }, offlineAnswer, editMode });
    await t.steps.run(SAVE, t.host);
    expect(t.log).toEqual(['show', 'check', 'save', 'hide', ...after]);
  });

  // The two failed checks differ only in the notice: 'ended' explains itself once the overlay is
  // gone, 'signed-out' stays silent. Neither log holds 'save'.
  it.each<[AutoLoginEnd, string[]]>([
    ['ended', ['show', 'check', 'hide', 'alert']],
    ['signed-out', ['show', 'check', 'hide']],
  ])('a login check that ends %s sends nothing', async (check, log) => {
    const t = setUp({ check });
    await t.steps.run(SAVE, t.host);
    expect(t.log).toEqual(log);
    expect(t.alerts).toEqual(check === 'ended' ? [NO_CHECK_NOTICE] : []);
  });
});

describe('what the steps send', () => {
  it('a save sends the record as edited, with the page unid and pid', async () => {
    const t = setUp();
    // The replacement carries `extra`, a member the steps do not know, to prove that the record is
    // sent whole and not field by field.
    t.setRecord({ unid: 'A1', ActionTitle: 'New title', extra: { kept: true } });
    await t.steps.run(SAVE, t.host);
    expect(t.sent).toEqual([
      {
        op: 'save',
        para: {
          unid: 'A1',
          actData: { unid: 'A1', ActionTitle: 'New title', extra: { kept: true } },
          formaction: 'save',
          pid: 'P1',
        },
      },
    ]);
  });

  // The order matters because the comment is held while the people picker is open, then sent along
  // with the person as `emp`.
  it('a reassignment asks for the comment, then the person, and sends both', async () => {
    const t = setUp({ comment: 'Over to you', person: 'Bo Chan', editMode: false });
    await t.steps.run({ kind: 'commented', step: 'reassign' }, t.host);
    expect(t.log.slice(0, 2)).toEqual(['comments', 'people']);
    expect(t.sent[0].para).toEqual({ unid: 'A1', formaction: 'reassign', comment: 'Over to you', emp: 'Bo Chan' });
  });

  // The first row stops before the picker opens, the second at the empty name. Neither may show
  // the overlay, which goes up only when something is about to be sent.
  it.each<[string, Options]>([
    ['the comments prompt cancelled', { comment: undefined }],
    ['the people picker closed without a person', { comment: 'x', person: '' }],
  ])('%s sends nothing', async (_, options) => {
    const t = setUp(options);
    await t.steps.run({ kind: 'commented', step: 'reassign' }, t.host);
    expect(t.sent).toEqual([]);
    expect(t.log).not.toContain('show');
  });

  it('the delete sends the comment as cm; a reopen asks nothing and sends no record', async () => {
    const del = setUp({ comment: 'Duplicate' });
    await del.steps.run({ kind: 'commented', step: 'btnDelete' }, del.host);
    expect(del.sent).toEqual([{ op: 'delete', para: { unid: 'A1', cm: 'Duplicate' } }]);
    // No comment is given, so a reopen that did prompt would get undefined and stop before
    // sending, leaving `sent` empty.
    const reopen = setUp();
    await reopen.steps.run({ kind: 'reopen', step: 'btnActReOpen' }, reopen.host);
    expect(reopen.log).not.toContain('comments');
    // `toEqual` ignores members that are undefined, so an `emp` without a value would not fail
    // this.
    expect(reopen.sent[0].para).toEqual({ unid: 'A1', formaction: 'btnActReOpen', comment: '' });
  });

  it('starts no second step while one waits for its reply', async () => {
    const t = setUp();
    // The promise's executor runs at once, so `release` already holds the real resolver when it is
    // called below.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // `run` works synchronously up to its first wait, so `busy` is true as soon as it returns.
    // This step then hangs in `loginDetails` until `release`.
    const first = t.steps.run(SAVE, { ...t.host, loginDetails: async () => (await held, USER) });
    expect(t.steps.busy).toBe(true);
    // Uses the ordinary host, whose login resolves at once: without the running guard this call
    // would send a save of its own and make two.
    await t.steps.run(SAVE, t.host);
    release();
    await first;
    expect(t.sent).toHaveLength(1);
    expect(t.steps.busy).toBe(false);
  });
});
