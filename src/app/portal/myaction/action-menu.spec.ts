/*
 * Checks the action menu's pure functions without a page or server: which buttons a menu holds,
 * what a button type leads to, which members a step record carries, where the main form opens and
 * what a failed step says. Most cases are table rows whose first column is only the test's title.
 * Several checks use toBe on objects on purpose, since handing back the same object is part of
 * what is expected.
 */
import { describe, expect, it } from 'vitest';
import { ReplyJudgement } from '../../services/reply-judgement';
import {
  creationMenu,
  failureMessage,
  mainFormTarget,
  menuChoice,
  NO_REPLY_NOTICE,
  serverMenu,
  stepRecord,
  withGoMain,
} from './action-menu';

/**
 * Reduces a menu to its button types in order, so the checks cover order and repeats but not
 * labels. The cast is needed because MenuBox leaves its entries unknown.
 */
const types = (menu: { result: unknown[] }) => menu.result.map((entry) => (entry as { btnType: string }).btnType);

describe('menus', () => {
  it('appends "Go to main form" at most once', () => {
    const once = withGoMain(creationMenu());
    expect(types(once)).toEqual(['btnSave', 'btnClose', 'btnGoMain']);
    // The second call finds the entry the first one added and adds no other.
    expect(types(withGoMain(once))).toEqual(['btnSave', 'btnClose', 'btnGoMain']);
    const server = {
      result: [
        { btnType: 'btnGoMain', btnLabel: 'Main' },
        { btnType: 'btnClose', btnLabel: 'Close' },
      ],
    };
    // The server's entry stands first here, and it stays there: the menu comes back as the same
    // object, neither copied nor reordered.
    expect(withGoMain(server)).toBe(server);
  });

  it("takes the server's menu of a mode only when it is a list", () => {
    const open = [{ btnType: 'btnEdit', btnLabel: 'Edit' }];
    expect(serverMenu({ open }, 'open')).toEqual({ result: open });
    // A mode the server did not send and a mode sent as a bare text both give undefined, which
    // lets a caller tell "no menu" from an empty list.
    expect(serverMenu({ open }, 'edit')).toBeUndefined();
    expect(serverMenu({ edit: 'btnSave' }, 'edit')).toBeUndefined();
  });

  // Two buttons send a step code unlike their own type: btnActReAssign becomes 'reassign' and
  // btnSendForReview becomes 'send4rv'. The 'toString' row guards the own-key check in menuChoice,
  // because a plain lookup would find the function that objects inherit and return it as a choice.
  it.each([
    ['btnEdit', { kind: 'edit' }],
    ['btnSave', { kind: 'save' }],
    ['btnActReAssign', { kind: 'commented', step: 'reassign' }],
    ['btnSendForReview', { kind: 'commented', step: 'send4rv' }],
    ['btnActRTA', { kind: 'commented', step: 'btnActRTA' }],
    ['btnActApprove', { kind: 'commented', step: 'btnActApprove' }],
    ['btnDelete', { kind: 'commented', step: 'btnDelete' }],
    ['btnActReOpen', { kind: 'reopen', step: 'btnActReOpen' }],
    ['btnActReOpen2MR', { kind: 'reopen', step: 'btnActReOpen2MR' }],
    ['btnClose', { kind: 'close' }],
    ['btnGoMain', { kind: 'main' }],
    ['btnSubmit', { kind: 'none' }],
    ['toString', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('%s', (btnType, choice) => {
    expect(menuChoice(btnType)).toEqual(choice);
  });
});

describe('stepRecord', () => {
  const record = { unid: 'A1', ActionTitle: 'Fix' };
  // Columns after the title: step, edit mode, person, expected members and expected comment. Edit
  // mode changes the outcome for 'reassign' alone, which is why that step appears in both modes.
  it.each([
    ['approve', 'btnActApprove', false, undefined, ['unid', 'formaction', 'comment', 'actData'], 'ok'],
    ['send for review', 'send4rv', false, undefined, ['unid', 'formaction', 'comment', 'actData'], 'ok'],
    ['return to assignee', 'btnActRTA', true, undefined, ['unid', 'formaction', 'comment', 'actData'], 'ok'],
    ['reopen', 'btnActReOpen', true, undefined, ['unid', 'formaction', 'comment'], ''],
    ['reopen to the reviewer', 'btnActReOpen2MR', false, undefined, ['unid', 'formaction', 'comment'], ''],
    ['reassign from view mode', 'reassign', false, 'Bo Chan', ['unid', 'formaction', 'comment', 'emp'], 'ok'],
    ['reassign from edit mode', 'reassign', true, 'Bo Chan', ['unid', 'formaction', 'comment', 'emp', 'actData'], 'ok'],
  ] as const)('%s', (_, step, editMode, emp, members, comment) => {
    const sent = stepRecord('A1', step, 'ok', record, { editMode, emp });
    // Object.keys keeps the order of insertion, so this fails on a wrong order as well as on a
    // missing or surplus member. An emp or actData set to undefined would also be caught, as its
    // key would be listed.
    expect(Object.keys(sent)).toEqual(members);
    expect(sent.comment).toBe(comment);
    // The record must be passed on as the same object, with no members picked out. The cast only
    // satisfies the type checker, since some rows' lists do not contain 'actData'.
    if (members.includes('actData' as never)) expect(sent.actData).toBe(record);
    if (emp) expect(sent.emp).toBe(emp);
  });
});

describe('mainFormTarget', () => {
  it('opens the parent in view mode with its actions, or a bare form for a new action', () => {
    // The member x stands for anything else a parent may carry; it must not turn up among the
    // parameters.
    const parent = { unid: 'P1', vid: 'smformdata.nsf/v?Openview', aid: 'TPL', title: 'INC-1', stat: 'Open', x: 1 };
    // type, cururl and act are fixed by the function, not taken from the parent. The empty cururl
    // has to survive withValues.
    expect(mainFormTarget('A1', parent)).toEqual({
      route: 'new-form',
      params: {
        unid: 'P1',
        vid: 'smformdata.nsf/v?Openview',
        aid: 'TPL',
        title: 'INC-1',
        stat: 'Open',
        type: 'open',
        cururl: '',
        act: 'yes',
      },
    });
    // An empty unid means the action is not saved yet, so the parent is ignored even though one is
    // given.
    expect(mainFormTarget('', parent)).toEqual({ route: 'new-form', params: {} });
  });
});

describe('failureMessage', () => {
  // Columns after the title: judgement, raw body and expected message. With both texts present,
  // result wins over reason. The body is used only when a refusal has no record, and the login
  // page's own markup never reaches the message. Server text comes out escaped, as the message is
  // shown as markup.
  it.each<[string, ReplyJudgement, string | undefined, string | undefined]>([
    ['done', { kind: 'done', record: {} }, undefined, undefined],
    ['no connection', { kind: 'offline' }, undefined, undefined],
    [
      'refused with a result',
      { kind: 'refused', record: { status: 'fail', result: 'Locked <b>', reason: 'r' } },
      '',
      'failed!Error:Locked &lt;b&gt;',
    ],
    [
      'refused with a reason only',
      { kind: 'refused', record: { status: 'fail', reason: 'No rights' } },
      '',
      'failed!Error:No rights',
    ],
    ['refused without a text', { kind: 'refused', record: { status: 'fail' } }, '', 'failed!Error:'],
    [
      'an unreadable body',
      { kind: 'refused', record: undefined },
      '<p>Server error</p>',
      'failed!Error:&lt;p&gt;Server error&lt;/p&gt;',
    ],
    [
      'the login page',
      { kind: 'login-page' },
      '<!DOCTYPE html>',
      'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.',
    ],
    ['no reply', { kind: 'no-reply' }, undefined, NO_REPLY_NOTICE],
    ['not sent', { kind: 'insecure', message: 'Use <https>' }, undefined, 'Use &lt;https&gt;'],
  ])('%s', (_, judgement, body, message) => {
    expect(failureMessage(judgement, body)).toBe(message);
  });
});
