/*
 * Checks where the CK checklist page leads after closing, sending, saving a draft or a workflow
 * step, by calling the pure exit functions on a made-up page context and comparing the targets.
 * The main table runs each exit twice, once as if opened from a scanned code and once normally.
 * Separate tests cover the return address, Edit, actions and sub-form rows.
 */
import { describe, expect, it } from 'vitest';
import { checklistCloseTarget, checklistEditTarget, CK_EXITS } from './checklist-exits';
import { exitContext } from './exit-fixtures';
import type { Exit, ExitContext } from './form-exits';

/**
 * The address holds encoded text, so `CKF%2012` and `In%20Review` must come out as `CKF 12` and
 * `In Review` in the targets that reopen the document.
 */
const context = (members: Partial<ExitContext> = {}): ExitContext =>
  exitContext('/new-ckform?unid=U1&aid=CK-FIRE&title=CKF%2012&stat=In%20Review', {
    vtitle: 'Fire Inspections',
    ...members,
  });

const HOME = { route: 'tabs/tab1', params: {} };
const LIST = {
  route: 'form-list',
  params: { vid: 'V', vtitle: 'Fire Inspections', type: 'formlist', formid: 'CK-FIRE', temptitle: 'Field Audit' },
};
/**
 * The return address of the context, taken when the exit goes back instead of to the list or home.
 */
const BACK = { url: 'form-list?vid=V' };
/**
 * A reopen carries no `vtitle` and no `fromScan`. The time passed in, 77, becomes the text `77` in
 * `refresh`.
 */
const REOPENED = {
  route: 'new-ckform',
  params: {
    unid: 'U1',
    aid: 'CK-FIRE',
    title: 'CKF 12',
    stat: 'In Review',
    vid: 'V',
    type: 'edit',
    refresh: '77',
    cururl: 'form-list?vid=V',
    act: 'no',
  },
};

type Run = (ctx: ExitContext) => Exit;
const submit =
  (formID: string): Run =>
  (ctx) => {
    // `act` is taken from the same context, so what was sent and the page state cannot disagree in
    // a row.
    const exit = CK_EXITS.afterSubmit(ctx, { temporarySave: false, formID, act: ctx.act });
    // `afterSubmit` can also answer with something other than a page; the throw narrows the type
    // and fails the row if a checklist ever does.
    if (exit.kind !== 'page') throw new Error('a checklist opens no linked form');
    return exit.exit;
  };
/**
 * `existing` tells a later save of a draft from its first one. Only the first draft of a server
 * document, `false` with `U1`, leads to the portal; the other saves lead to the list.
 */
const offlineSave =
  (existing: boolean, formID: string): Run =>
  (ctx) =>
    CK_EXITS.afterOfflineSave(ctx, { existing, formID });

describe('the CK checklist exits', () => {
  // exit, how it is taken, what else holds, where it leads with `fromScan` set, and otherwise
  it.each<[string, Run, Partial<ExitContext>, unknown, unknown]>([
    ['Close', checklistCloseTarget, {}, HOME, LIST],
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
    // `fromScan` is spread last, so it holds whatever the row's own members say.
    expect(run(context({ ...members, fromScan: true }))).toEqual(fromScan);
    expect(run(context(members))).toEqual(otherwise);
  });

  // With the actions shown, only `act` changes from `no` to `yes`; the rest of the reopen target
  // stays the same.
  it('a reopen keeps asking for the actions of a document opened with them', () => {
    const exit = CK_EXITS.afterStep(context({ act: true }), 'reopen', 77);
    expect(exit).toEqual({ ...REOPENED, params: { ...REOPENED.params, act: 'yes' } });
  });

  // The title is encoded when it becomes part of an address, so the space in `Field Audit` turns
  // into `%20`.
  it('sets the return address of a server document to its cururl, else to the home tab of its portal', () => {
    expect(CK_EXITS.returnAddresses(true, { cururl: 'form-list?vid=V', temptitle: 'x' }).lasturl).toBe(
      'form-list?vid=V',
    );
    expect(CK_EXITS.returnAddresses(false, { temptitle: 'Field Audit' }).lasturl).toBe(
      '/tabs/tab1?title=Field%20Audit',
    );
  });

  // The last parameters and the context name different titles on purpose, to show which source
  // wins.
  it('Edit opens the checklist page again: the same draft offline, the document of the address online', () => {
    const params = { aid: 'CK-FIRE', title: 'CK-FIRE-001', stat: 'Draft', docname: 'Draft9', cururl: 'c', act: 'yes' };
    // Offline the draft's own title, status and `docname` are kept, while `vid` and `vtitle` come
    // from the context. `act` is dropped and no `refresh` is set.
    expect(checklistEditTarget(context(), { offline: true, params, now: 5 })).toEqual({
      route: 'new-ckform',
      params: {
        aid: 'CK-FIRE',
        cururl: 'c',
        docname: 'Draft9',
        stat: 'Draft',
        title: 'CK-FIRE-001',
        vid: 'V',
        vtitle: 'Fire Inspections',
        type: 'edit',
      },
    });
    // Online the parameters are ignored: title and status are those of the page's address, and
    // `cururl` is the page's return address instead of the `c` given. Unlike a reopen, Edit passes
    // `vtitle` on.
    expect(checklistEditTarget(context({ act: true }), { offline: false, params, now: 5 })).toEqual({
      ...REOPENED,
      params: { ...REOPENED.params, vtitle: 'Fire Inspections', refresh: '5', act: 'yes' },
    });
  });

  // The row's `S1` becomes the document to open, and the checklist `U1` goes along as `mainunid`,
  // with `chk` marking the kind of parent.
  it('opens an action by its id alone, and a sub-form row as a checklist sub-form', () => {
    expect(CK_EXITS.action('A1', 'U1', 'new-ckform?unid=U1')).toEqual({
      route: 'myaction',
      params: { unid: 'A1', type: 'open' },
    });
    const entry = { sunid: 'S1', formid: 'TPL-OBS', refNo: 'OBS-7', WFStatus: 'Open' };
    const parent = { formID: 'U1', templatid: 'CK-FIRE', title: 'CKF 12', status: 'Open', url: 'new-ckform?unid=U1' };
    expect(CK_EXITS.subformRow(entry, parent)).toMatchObject({
      route: 'new-form',
      params: { unid: 'S1', subform: 'true', mainunid: 'U1', sformType: 'chk', mainaid: 'CK-FIRE', type: 'open' },
    });
  });
});
