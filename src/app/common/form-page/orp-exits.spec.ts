import { describe, expect, it } from 'vitest';
import { exitContext } from './exit-fixtures';
import type { ExitContext } from './form-exits';
import { ORP_EXITS } from './orp-exits';

const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/ckorpform?unid=U1&aid=ORP&title=ORP-7&stat=Open', { lasturl: 'form-list?vid=V', ...members });

const LIST = {
  route: 'form-list',
  params: { vid: 'V', vtitle: 'Incidents', type: 'formlist', formid: 'ORP', temptitle: 'Field Audit' },
};

describe('the checklist page’s exits', () => {
  it.each<[string, Partial<ExitContext>, unknown]>([
    ['back goes to the return address', {}, { url: 'form-list?vid=V' }],
    ['back offline goes to the list', { offline: true }, LIST],
    ['back from a document with its actions goes to the list', { act: true }, LIST],
    ['back without a return address goes to the list', { lasturl: '' }, LIST],
    ['back from a scanned code is not told apart', { fromScan: true }, { url: 'form-list?vid=V' }],
  ])('%s', (_, members, exit) => {
    expect(ORP_EXITS.goBackView(context(members), 0)).toEqual(exit);
  });

  it.each<[string, string, unknown]>([
    ['a declined offline prompt goes to the return address', 'form-list?vid=V', { url: 'form-list?vid=V' }],
    ['without one it goes home', '', { route: 'tabs/tab1', params: {} }],
  ])('%s', (_, lasturl, exit) => {
    expect(ORP_EXITS.goBack(context({ lasturl, fromScan: true }))).toEqual(exit);
  });

  it.each<[string, boolean, Record<string, string>, string]>([
    ['a server document returns to its list', true, { cururl: 'form-list?vid=V', temptitle: 'P' }, 'form-list?vid=V'],
    [
      'a new document to its portal, the title encoded',
      false,
      { temptitle: 'ORP & Audits', subform: 'true', cururl: 'x' },
      '/tabs/tab1?title=ORP%20%26%20Audits',
    ],
  ])('%s', (_, server, params, lasturl) => {
    expect(ORP_EXITS.returnAddresses(server, params)).toEqual({ lasturl });
  });

  it('an action opens by its id, read-only', () => {
    expect(ORP_EXITS.action('A1', 'U1', '/ckorpform?unid=U1')).toEqual({
      route: 'myaction',
      params: { unid: 'A1', type: 'open' },
    });
  });

  it('a sub-form row opens read-only as a checklist’s sub-form returning here', () => {
    const entry = { sunid: 'S1', formid: 'TPL-INC', refNo: 'INC-1', WFStatus: 'Open' };
    const parent = {
      vid: 'V',
      vtitle: 'Audits',
      formID: 'U1',
      templatid: 'ORP',
      title: 'ORP-7',
      status: 'Open',
      url: '/ckorpform?unid=U1',
    };
    expect(ORP_EXITS.subformRow(entry, parent)).toEqual({
      route: 'new-form',
      params: {
        unid: 'S1',
        aid: 'TPL-INC',
        title: 'INC-1',
        stat: 'Open',
        vid: 'V',
        vtitle: 'Audits',
        subform: 'true',
        mainunid: 'U1',
        maintitle: 'ORP-7',
        mainstat: 'Open',
        type: 'open',
        cururl: '/ckorpform?unid=U1',
        sformType: 'chkorp',
        mainaid: 'ORP',
      },
    });
  });
});
