/*
 * Checks the plain objects that the ORP page's exit functions return, with no navigation taking
 * place. Two builders supply the page context, a short one for the back arrow and addresses and a
 * fuller one for an audit with list values, and a case overrides just the members it varies. The
 * first group goes through the `ORP_EXITS` table for leaving the page and opening rows, the second
 * for what follows a save, step or deletion, and the third calls the menu targets directly.
 * Contexts are built per call, so no case depends on the order of the others.
 */
import { describe, expect, it } from 'vitest';
import { readAddressValues } from '../form-engine/address-values';
import { exitContext } from './exit-fixtures';
import type { ExitContext } from './form-exits';
import { ORP_EXITS, orpEditTarget, orpNewActionTarget, orpNewSubFormTarget, performAuditTarget } from './orp-exits';

/**
 * `members` is spread after the default `lasturl`, so a case can blank the return address with
 * `lasturl: ''`.
 */
const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/ckorpform?unid=U1&aid=ORP&title=ORP-7&stat=Open', { lasturl: 'form-list?vid=V', ...members });

/**
 * The list values other than `vid=V` in the return address come from the defaults of
 * `exitContext`, since `context` sets none of them.
 */
const LIST = {
  route: 'form-list',
  params: { vid: 'V', vtitle: 'Incidents', type: 'formlist', formid: 'ORP', temptitle: 'Field Audit' },
};

describe('the checklist page’s exits', () => {
  // `offline`, `act` and an empty `lasturl` each lead to the list on their own, so a row changes
  // one member at a time. The `fromScan` row keeps the return address because `orpBackTarget` does
  // not look at that mark.
  it.each<[string, Partial<ExitContext>, unknown]>([
    ['back goes to the return address', {}, { url: 'form-list?vid=V' }],
    ['back offline goes to the list', { offline: true }, LIST],
    ['back from a document with its actions goes to the list', { act: true }, LIST],
    ['back without a return address goes to the list', { lasturl: '' }, LIST],
    ['back from a scanned code is not told apart', { fromScan: true }, { url: 'form-list?vid=V' }],
  ])('%s', (_, members, exit) => {
    // `orpBackTarget` takes the context alone, so the 0 has no effect on the result.
    expect(ORP_EXITS.goBackView(context(members), 0)).toEqual(exit);
  });

  // Unlike `goBackView`, an empty address here falls back to the home tab and not to the list.
  it.each<[string, string, unknown]>([
    ['a declined offline prompt goes to the return address', 'form-list?vid=V', { url: 'form-list?vid=V' }],
    ['without one it goes home', '', { route: 'tabs/tab1', params: {} }],
  ])('%s', (_, lasturl, exit) => {
    expect(ORP_EXITS.goBack(context({ lasturl, fromScan: true }))).toEqual(exit);
  });

  // The second row also passes `subform` and `cururl`, and neither reaches the result: a new
  // document's address is built from `temptitle` alone. The title must be encoded, as a bare `&`
  // would end the `title` value after "ORP ".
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

  // The table's own `action` reads only the first argument, so the document id and the page
  // address leave no trace in the exit.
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
    // The row's `refNo` and `WFStatus` become `title` and `stat`, while the checklist's own values
    // move to the `main…` names and its `url` becomes `cururl`. The `chkorp` mark is fixed where
    // the table is built; a new sub-form from the menu carries `chk` instead.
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

/** An audit opened from the demo auditor's list of audits. */
const audit = (members: Partial<ExitContext> = {}) =>
  exitContext('/ckorpform?unid=U%2F1&aid=ORP&title=ORP-2027-7&stat=In%20Review', {
    lasturl: 'form-list?vid=ORPV',
    vid: 'ORPV',
    vtitle: 'My audits',
    portaltitle: 'ORP Audits',
    ...members,
  });

const HOME_TAB = { route: 'tabs/tab1', params: {} };
/**
 * `temptitle` is the audit's `portaltitle`, which differs from the fixture default seen in `LIST`.
 */
const MY_LIST = {
  route: 'form-list',
  params: { vid: 'ORPV', vtitle: 'My audits', type: 'formlist', formid: 'ORP', temptitle: 'ORP Audits' },
};
/** A checklist opened from a scanned code or a link: no return address, list values or template id. */
const SCANNED: Partial<ExitContext> = {
  fromScan: true,
  lasturl: '',
  vid: undefined,
  vtitle: undefined,
  address: readAddressValues('/ckorpform?unid=U1&fromScan=true'),
};
/**
 * With `vid`, `vtitle` and the address's `aid` gone, no value is expected for the list's `vid`,
 * `vtitle` and `formid`. `toEqual` treats a member that is undefined like one that is absent.
 */
const BARE_LIST = { route: 'form-list', params: { type: 'formlist', temptitle: 'ORP Audits' } };

describe('the ORP checklist after what it sent', () => {
  // An empty `formID` is enough for the list even though a return address exists, and so is `act`.
  // In the last row the address `m` is followed because `lasturl` is set, whatever `subform` says.
  it.each<[string, Partial<ExitContext>, { formID: string; act: boolean }, unknown]>([
    ['a server document to its return address', {}, { formID: 'U1', act: false }, { url: 'form-list?vid=ORPV' }],
    ['a new checklist to its list', {}, { formID: '', act: false }, MY_LIST],
    ['one opened with its actions to its list', {}, { formID: 'U1', act: true }, MY_LIST],
    ['one without a return address to the list', SCANNED, { formID: 'U1', act: false }, BARE_LIST],
    ['a sub-form mark is not read', { subform: true, lasturl: 'm' }, { formID: 'U1', act: false }, { url: 'm' }],
  ])('a save or submit done: %s', (_, members, sent, exit) => {
    // `orpSubmitTarget` reads only `formID` and `act`, so `S9` must not turn up in any expected
    // exit.
    const given = { temporarySave: false, savedUnid: 'S9', ...sent };
    expect(ORP_EXITS.afterSubmit(audit(members), given)).toEqual({ kind: 'page', exit });
  });

  // Only the combination of no existing draft and a known `formID` leads to the portal. In the
  // last row `plain` clears `subform` before the shared rule sees it, so `main` is not used as the
  // way back.
  it.each<[string, Partial<ExitContext>, boolean, string, unknown]>([
    ['a reopened draft to its list', {}, true, 'U1', MY_LIST],
    ['a new checklist to its list', {}, false, '', MY_LIST],
    [
      'the first draft of a server document to the portal',
      {},
      false,
      'U1',
      { route: 'tabs/tab1', params: { title: 'ORP Audits' } },
    ],
    ['from a scanned code as any other', SCANNED, false, 'U1', { route: 'tabs/tab1', params: { title: 'ORP Audits' } }],
    ['a sub-form mark is not read', { subform: true, lasturl: 'main' }, true, 'U1', MY_LIST],
  ])('an offline draft stored: %s', (_, members, existing, formID, exit) => {
    expect(ORP_EXITS.afterOfflineSave(audit(members), { existing, formID })).toEqual(exit);
  });

  it.each<[string, Partial<ExitContext>, unknown]>([
    ['to the return address', {}, { url: 'form-list?vid=ORPV' }],
    ['without one home', SCANNED, HOME_TAB],
    ['a scanned-code mark with an address is not read', { fromScan: true }, { url: 'form-list?vid=ORPV' }],
  ])('a done step: %s', (_, members, exit) => {
    // The ORP entry passes on the context only, so neither the step name nor the 5 changes the
    // exit.
    expect(ORP_EXITS.afterStep(audit(members), 'approve', 5)).toEqual(exit);
  });

  it('a deleted draft goes to its list, also from a scanned code', () => {
    expect(ORP_EXITS.afterDraftDelete(audit())).toEqual(MY_LIST);
    // `afterDraftDelete` is `formListTarget` itself, without `plain`, so this holds only while
    // that function gives the same list with `fromScan` set.
    expect(ORP_EXITS.afterDraftDelete(audit({ fromScan: true }))).toEqual(MY_LIST);
  });
});

describe('the ORP checklist reopened and left from its menu', () => {
  // `stat`, `cururl` and `vid` differ from those of `audit()`, so an expected exit shows whether
  // it was built from these parameters or from the page's context.
  const params = { aid: 'ORP', title: 'ORP-2027-7', stat: 'Draft', docname: 'Draft9', cururl: 'tabs/tab1', vid: 'V' };

  it('Edit offline reopens the draft from the last parameters, without the list values', () => {
    // The offline branch does not read `now`, so the draft's exit has no `refresh`.
    const exit = orpEditTarget(audit(), { offline: true, params, now: 5 });
    expect(exit).toEqual({
      route: 'ckorpform',
      params: { aid: 'ORP', cururl: 'tabs/tab1', docname: 'Draft9', stat: 'Draft', title: 'ORP-2027-7', type: 'edit' },
    });
  });

  // `U%2F1` stays encoded while `In%20Review` becomes "In Review". The status also shows that
  // `params`, with its "Draft", is ignored online. `act` would be `no` without the mark in the
  // context.
  it('Edit online opens the document of the address, its id as written and the rest decoded', () => {
    expect(orpEditTarget(audit({ act: true }), { offline: false, params, now: 5 })).toEqual({
      route: 'ckorpform',
      params: {
        unid: 'U%2F1',
        aid: 'ORP',
        title: 'ORP-2027-7',
        stat: 'In Review',
        vid: 'ORPV',
        type: 'edit',
        refresh: '5',
        cururl: 'form-list?vid=ORPV',
        act: 'yes',
      },
    });
  });

  // The id and template id come from `doc`, hence `U1` and `ORP-TPL` and not the address's `U%2F1`
  // and `ORP`. The status is still read from the address, as `doc` has none.
  it('perform audit reopens the checklist in the edit view under its template id', () => {
    const doc = { formID: 'U1', templatid: 'ORP-TPL', title: 'ORP-2027-7' };
    expect(performAuditTarget(audit(), doc, 7)).toEqual({
      route: 'ckorpform',
      params: {
        unid: 'U1',
        aid: 'ORP-TPL',
        title: 'ORP-2027-7',
        stat: 'In Review',
        vid: 'ORPV',
        vtitle: 'My audits',
        cururl: 'form-list?vid=ORPV',
        type: 'edit',
        refresh: '7',
      },
    });
  });

  it('a new sub-form chooses among the sub-form templates and returns to the checklist', () => {
    const doc = { title: 'ORP-2027-7', subformIds: ['TPL-NM', 'TPL-OBS'], currentUrl: 'ckorpform?unid=U%2F1' };
    // The two addresses are easily swapped: `lasturl` is the checklist itself, where the sub-form
    // returns, and `cururl` is the checklist's own return address. The template ids travel as one
    // text joined by `**`.
    expect(orpNewSubFormTarget(audit(), doc)).toEqual({
      route: 'subformlist',
      params: {
        aTitle: 'ORP-2027-7',
        aid: 'TPL-NM**TPL-OBS',
        temptitle: 'ORP Audits',
        subform: 'true',
        sformType: 'chk',
        mainunid: 'U%2F1',
        cururl: 'form-list?vid=ORPV',
        lasturl: 'ckorpform?unid=U%2F1',
      },
    });
  });

  // The empty id is turned into undefined before the parameters are made, so the second exit names
  // no `pid`.
  it('a new action names the checklist once it has an id', () => {
    expect(orpNewActionTarget('U1')).toEqual({ route: 'myaction', params: { type: 'edit', pid: 'U1' } });
    expect(orpNewActionTarget('')).toEqual({ route: 'myaction', params: { type: 'edit' } });
  });
});
