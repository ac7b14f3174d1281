import { describe, expect, it } from 'vitest';
import { exitContext, HOME_EXIT, listExit } from './exit-fixtures';
import type { ExitContext } from './form-exits';
import { CK_EXITS } from './ck-exits';

const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/new-ckform?unid=U1&aid=CK-FIRE&title=CKF-1&stat=Open', { vtitle: 'Fire', ...members });

const LIST = listExit('Fire', 'CK-FIRE');

describe('the CK checklist page’s exits', () => {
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
