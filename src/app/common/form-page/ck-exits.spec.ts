/*
 * Runs the exit functions of the CK checklist page on fixture contexts and compares the targets
 * they return, so no router or page is involved. One base context is varied by a few members per
 * case, chiefly `fromScan`, `act`, `offline` and `lasturl`, which decide between home, the
 * checklist's list and the return address. The second group runs its cases with and without
 * `fromScan`, which shows that a reopen alone ignores the scanned code. The remaining cases pin
 * the parameters of targets that open a document.
 */
import { describe, expect, it } from 'vitest';
import { exitContext, HOME_EXIT, listExit } from './exit-fixtures';
import type { Exit, ExitContext } from './form-exits';
import { ckCloseTarget, ckEditTarget, CK_EXITS } from './ck-exits';

/**
 * Members passed by a test are spread after `vtitle`, so they win over the defaults. The address
 * supplies the `unid`, `aid`, `title` and `stat` that an online Edit or a reopen carries on.
 */
const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/new-ckform?unid=U1&aid=CK-FIRE&title=CKF-1&stat=Open', { vtitle: 'Fire', ...members });

const LIST = listExit('Fire', 'CK-FIRE');

describe('the CK checklist page’s exits', () => {
  // Columns are the name, the context members, the header arrow's target and the target after a
  // declined prompt. The two differ because `goBack` does not go to the list for `act` or
  // `offline`, while `ckBackTarget` does. In the last row the empty `lasturl` alone would mean
  // home, but `offline` keeps the arrow on the list, whereas the declined prompt has no address
  // left and goes home.
  it.each<[string, Partial<ExitContext>, unknown, unknown]>([
    ['from a scanned code, home', { fromScan: true, act: true }, HOME_EXIT, HOME_EXIT],
    ['with the actions shown, the list', { act: true }, LIST, { url: 'form-list?vid=V' }],
    ['offline, the list', { offline: true }, LIST, { url: 'form-list?vid=V' }],
    ['without a return address, home', { lasturl: '' }, HOME_EXIT, HOME_EXIT],
    ['offline without a return address, the list', { lasturl: '', offline: true }, LIST, HOME_EXIT],
  ])('%s: the back arrow, and the way back after a declined prompt', (_, members, back, declined) => {
    expect(CK_EXITS.goBackView(context(members), 0)).toEqual(back);
    expect(CK_EXITS.goBack(context(members))).toEqual(declined);
  });

  // The row supplies the sub-form's own id, template and reference, and the parent fills the
  // `main…` parameters, so `templatid` becomes `mainaid` and the parent's `url` becomes `cururl`.
  // The 'chk' in `sformType` comes from the argument `CK_EXITS` passes to
  // `checklistSubformTarget`.
  it('a sub-form row names the CK kind, the template and the title of the checklist', () => {
    const row = { sunid: 'S1', formid: 'TPL-WIT', refNo: 'WIT-1', WFStatus: 'Open' };
    const parent = {
      formID: 'U1',
      templatid: 'CK-FIRE',
      title: 'CKF-1',
      status: 'Open',
      url: '/new-ckform?unid=U1',
      aTitle: 'Fire',
      vid: 'V',
    };
    expect(CK_EXITS.subformRow(row, parent)).toEqual({
      route: 'new-form',
      params: {
        unid: 'S1',
        aid: 'TPL-WIT',
        title: 'WIT-1',
        stat: 'Open',
        vid: 'V',
        subform: 'true',
        mainunid: 'U1',
        maintitle: 'CKF-1',
        mainstat: 'Open',
        type: 'open',
        cururl: '/new-ckform?unid=U1',
        sformType: 'chk',
        mainaid: 'CK-FIRE',
        aTitle: 'Fire',
      },
    });
  });
});

const HOME = HOME_EXIT;
const BACK = { url: 'form-list?vid=V' };
/**
 * The target of a reopen run with `now` 77, which arrives as the text '77' in `refresh`. It has no
 * `vtitle`, although the context holds 'Fire', because `ckStepTarget` calls `ckEditTarget` with
 * `withViewTitle` false.
 */
const REOPENED = {
  route: 'new-ckform',
  params: {
    unid: 'U1',
    aid: 'CK-FIRE',
    title: 'CKF-1',
    stat: 'Open',
    vid: 'V',
    type: 'edit',
    refresh: '77',
    cururl: 'form-list?vid=V',
    act: 'no',
  },
};

type Run = (ctx: ExitContext) => Exit;
/**
 * Adapts `afterSubmit` to the one-argument shape of the table. An empty `formID` stands for a new
 * document, which goes to the list even when a return address exists.
 */
const submit =
  (formID: string): Run =>
  (ctx) => {
    // The result is a union, and the throw narrows it to the 'page' kind, so that a different kind
    // fails the test instead of being compared.
    const exit = CK_EXITS.afterSubmit(ctx, { temporarySave: false, formID, act: ctx.act });
    if (exit.kind !== 'page') throw new Error('a checklist opens no linked form');
    return exit.exit;
  };
/**
 * `existing` tells a later save of a draft from its first one, and `formID` tells a draft of a
 * server document from a new one.
 */
const offlineSave =
  (existing: boolean, formID: string): Run =>
  (ctx) =>
    CK_EXITS.afterOfflineSave(ctx, { existing, formID });

describe('the CK checklist page’s exits with a scanned-code column', () => {
  // exit, how it is taken, what else holds, where it leads with `fromScan` set, and otherwise
  it.each<[string, Run, Partial<ExitContext>, unknown, unknown]>([
    ['Close', ckCloseTarget, {}, HOME, LIST],
    ['the submit of a server document', submit('U1'), {}, HOME, BACK],
    ['the submit of a server document without a return address', submit('U1'), { lasturl: '' }, HOME, HOME],
    ['the submit of a new document', submit(''), {}, HOME, LIST],
    ['the submit of a document shown with its actions', submit('U1'), { act: true }, HOME, LIST],
    ['the declined offline prompt', (ctx) => CK_EXITS.goBack(ctx), { act: true }, HOME, BACK],
    ['the back arrow online', (ctx) => CK_EXITS.goBackView(ctx, 77), {}, HOME, BACK],
    ['the back arrow offline', (ctx) => CK_EXITS.goBackView(ctx, 77), { offline: true }, HOME, LIST],
    ['the back arrow with the actions shown', (ctx) => CK_EXITS.goBackView(ctx, 77), { act: true }, HOME, LIST],
    ['the first draft of a new document', offlineSave(false, ''), {}, HOME, LIST],
    [
      'the first draft of a server document',
      offlineSave(false, 'U1'),
      {},
      HOME,
      { route: 'tabs/tab1', params: { title: 'Field Audit' } },
    ],
    ['a later save of a draft', offlineSave(true, 'U1'), {}, HOME, LIST],
    ['a deleted draft', (ctx) => CK_EXITS.afterDraftDelete(ctx), {}, HOME, LIST],
    ['approve done', (ctx) => CK_EXITS.afterStep(ctx, 'approve', 77), {}, HOME, BACK],
    ['delete done', (ctx) => CK_EXITS.afterStep(ctx, 'delete', 77), {}, HOME, BACK],
    ['send for review done', (ctx) => CK_EXITS.afterStep(ctx, 'sendforreview', 77), {}, HOME, BACK],
    [
      'reopen done reloads the page in the edit view',
      (ctx) => CK_EXITS.afterStep(ctx, 'reopen', 77),
      {},
      REOPENED,
      REOPENED,
    ],
  ])('%s', (_, run, members, fromScan, otherwise) => {
    // `fromScan` is spread last, so it holds whatever the row sets; the next line runs the same
    // exit without it. A row passes only if both targets match.
    expect(run(context({ ...members, fromScan: true }))).toEqual(fromScan);
    expect(run(context(members))).toEqual(otherwise);
  });

  it('a reopen keeps asking for the actions of a document opened with them', () => {
    const exit = CK_EXITS.afterStep(context({ act: true }), 'reopen', 77);
    expect(exit).toEqual({ ...REOPENED, params: { ...REOPENED.params, act: 'yes' } });
  });

  it('sets the return address of a server document to its cururl, else to the home tab of its portal', () => {
    // `temptitle` is given as well, to show that `cururl` takes precedence over it.
    expect(CK_EXITS.returnAddresses(true, { cururl: 'form-list?vid=V', temptitle: 'x' }).lasturl).toBe(
      'form-list?vid=V',
    );
    expect(CK_EXITS.returnAddresses(false, { temptitle: 'Field Audit' }).lasturl).toBe(
      '/tabs/tab1?title=Field%20Audit',
    );
  });

  it('Edit opens the checklist page again: the same draft offline, the document of the address online', () => {
    const params = { aid: 'CK-FIRE', title: 'CK-FIRE-001', stat: 'Draft', docname: 'Draft9', cururl: 'c', act: 'yes' };
    // Offline the draft is found again by its `docname`, so the last parameters are reused, but
    // `act` is dropped, and `vid` and `vtitle` come from the context.
    expect(ckEditTarget(context(), { offline: true, params, now: 5 })).toEqual({
      route: 'new-ckform',
      params: {
        aid: 'CK-FIRE',
        cururl: 'c',
        docname: 'Draft9',
        stat: 'Draft',
        title: 'CK-FIRE-001',
        vid: 'V',
        vtitle: 'Fire',
        type: 'edit',
      },
    });
    // Online the same `params` are ignored: title and status are the address's 'CKF-1' and 'Open',
    // not the draft's, and `cururl` is the context's `lasturl`. Unlike a reopen, Edit keeps
    // `vtitle`.
    expect(ckEditTarget(context({ act: true }), { offline: false, params, now: 5 })).toEqual({
      ...REOPENED,
      params: { ...REOPENED.params, vtitle: 'Fire', refresh: '5', act: 'yes' },
    });
  });

  it('opens an action by its id alone', () => {
    // The document id and the return address are passed too, yet neither appears in the target.
    expect(CK_EXITS.action('A1', 'U1', 'new-ckform?unid=U1')).toEqual({
      route: 'myaction',
      params: { unid: 'A1', type: 'open' },
    });
  });
});
