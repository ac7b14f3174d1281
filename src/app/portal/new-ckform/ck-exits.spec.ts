/*
 * Checks the exit table of the CK checklist page by calling its entries directly with hand-built
 * contexts and comparing the plain result objects, so nothing navigates. The rows of each table
 * follow the order of the branches in the function under test, since an earlier condition wins
 * over a later one. The return address is computed in one test and consumed as the context's last
 * address in others.
 */
import { describe, expect, it } from 'vitest';
import { exitContext, HOME_EXIT, listExit } from '../../common/form-page/exit-fixtures';
import type { ExitContext } from '../../common/form-page/form-exits';
import { CK_EXITS } from './ck-exits';

const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/new-ckform?unid=U1&aid=CK-FIRE&title=CKF-1&stat=Open', { vtitle: 'Fire', ...members });

const HOME = HOME_EXIT;
const LIST = listExit('Fire', 'CK-FIRE');

describe('the CK checklist page’s exits', () => {
  it.each<[string, boolean, Record<string, string>, string]>([
    [
      'a server document returns where it came from',
      true,
      { cururl: '/form-list?vid=V', temptitle: 'P' },
      '/form-list?vid=V',
    ],
    [
      'a new document to its portal, the title encoded',
      false,
      { temptitle: 'Fire & Safety' },
      '/tabs/tab1?title=Fire%20%26%20Safety',
    ],
    ['a new document without a portal title', false, {}, '/tabs/tab1?title='],
  ])('return address: %s', (_, server, params, lasturl) => {
    // The flag alone picks the branch: the first row also has a portal title, which is ignored.
    // Encoding matters because a raw "&" in "Fire & Safety" would end the title parameter early.
    expect(CK_EXITS.returnAddresses(server, params)).toEqual({ lasturl });
  });

  // The first row sets both the scan and the offline flag to pin precedence: the scan is tested
  // first, so home beats the list.
  it.each<[string, Partial<ExitContext>, unknown]>([
    ['from a scanned code, home', { fromScan: true, offline: true }, HOME],
    ['offline, the list', { offline: true }, LIST],
    ['with the actions shown, the list', { act: true }, LIST],
    ['else the return address', {}, { url: 'form-list?vid=V' }],
    ['without a return address, home', { lasturl: '' }, HOME],
  ])('the back arrow: %s', (_, members, exit) => {
    expect(CK_EXITS.goBackView(context(members), 0)).toEqual(exit);
  });

  it.each<[string, Partial<ExitContext>, { formID: string; act: boolean }, unknown]>([
    ['from a scanned code, home', { fromScan: true }, { formID: '', act: false }, HOME],
    ['a new document, the list', {}, { formID: '', act: false }, LIST],
    ['a document with actions, the list', {}, { formID: 'U1', act: true }, LIST],
    ['else the return address', {}, { formID: 'U1', act: false }, { url: 'form-list?vid=V' }],
  ])('after a submit the server took: %s', (_, members, sent, exit) => {
    // Here the actions flag comes from what was sent, not from the context as for the back arrow.
    // An empty form id means a new document.
    expect(CK_EXITS.afterSubmit(context(members), { ...sent, temporarySave: false })).toEqual({ kind: 'page', exit });
  });

  it('an action opens read-only without a return address; a sub-form row carries the checklist kind', () => {
    expect(CK_EXITS.action('A1', 'U1', '/new-ckform?unid=U1')).toEqual({
      route: 'myaction',
      params: { unid: 'A1', type: 'open' },
    });
    const row = { sunid: 'S1', formid: 'TPL-WIT', refNo: 'WIT-1', WFStatus: 'Open' };
    const parent = {
      formID: 'U1',
      title: 'CKF-1',
      status: 'Open',
      url: '/new-ckform?unid=U1',
      aid: 'CK-FIRE',
      aTitle: 'Fire',
      vid: 'V',
    };
    // The row supplies the sub-form's own identity (sunid becomes unid, formid becomes aid), while
    // the parent's id, title and status move to the main-prefixed parameters.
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
