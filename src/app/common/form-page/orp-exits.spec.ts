import { describe, expect, it } from 'vitest';
import { readAddressValues } from '../form-engine/address-values';
import type { ExitContext } from './form-exits';
import {
  ORP_SEND_EXITS,
  orpEditTarget,
  orpNewActionTarget,
  orpNewSubFormTarget,
  performAuditTarget,
} from './orp-exits';

const context = (members: Partial<ExitContext> = {}): ExitContext => ({
  fromScan: false,
  subform: false,
  preurlform: false,
  lasturl: 'form-list?vid=ORPV',
  address: readAddressValues('/ckorpform?unid=U%2F1&aid=ORP&title=ORP-2027-7&stat=In%20Review'),
  vid: 'ORPV',
  vtitle: 'My audits',
  portaltitle: 'ORP Audits',
  ...members,
});

const HOME = { route: 'tabs/tab1', params: {} };
const LIST = {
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
const BARE_LIST = { route: 'form-list', params: { type: 'formlist', temptitle: 'ORP Audits' } };

describe('the ORP checklist after what it sent', () => {
  it.each<[string, Partial<ExitContext>, { formID: string; act: boolean }, unknown]>([
    ['a server document to its return address', {}, { formID: 'U1', act: false }, { url: 'form-list?vid=ORPV' }],
    ['a new checklist to its list', {}, { formID: '', act: false }, LIST],
    ['one opened with its actions to its list', {}, { formID: 'U1', act: true }, LIST],
    ['one without a return address to the list', SCANNED, { formID: 'U1', act: false }, BARE_LIST],
    ['a sub-form mark is not read', { subform: true, lasturl: 'm' }, { formID: 'U1', act: false }, { url: 'm' }],
  ])('a save or submit done: %s', (_, members, sent, exit) => {
    const given = { temporarySave: false, savedUnid: 'S9', ...sent };
    expect(ORP_SEND_EXITS.afterSubmit(context(members), given)).toEqual({ kind: 'page', exit });
  });

  it.each<[string, Partial<ExitContext>, boolean, string, unknown]>([
    ['a reopened draft to its list', {}, true, 'U1', LIST],
    ['a new checklist to its list', {}, false, '', LIST],
    [
      'the first draft of a server document to the portal',
      {},
      false,
      'U1',
      { route: 'tabs/tab1', params: { title: 'ORP Audits' } },
    ],
    ['from a scanned code as any other', SCANNED, false, 'U1', { route: 'tabs/tab1', params: { title: 'ORP Audits' } }],
    ['a sub-form mark is not read', { subform: true, lasturl: 'main' }, true, 'U1', LIST],
  ])('an offline draft stored: %s', (_, members, existing, formID, exit) => {
    expect(ORP_SEND_EXITS.afterOfflineSave(context(members), { existing, formID })).toEqual(exit);
  });

  it.each<[string, Partial<ExitContext>, unknown]>([
    ['to the return address', {}, { url: 'form-list?vid=ORPV' }],
    ['without one home', SCANNED, HOME],
    ['a scanned-code mark with an address is not read', { fromScan: true }, { url: 'form-list?vid=ORPV' }],
  ])('a done step: %s', (_, members, exit) => {
    expect(ORP_SEND_EXITS.afterStep(context(members))).toEqual(exit);
  });

  it('a deleted draft goes to its list, also from a scanned code', () => {
    expect(ORP_SEND_EXITS.afterDraftDelete(context())).toEqual(LIST);
    expect(ORP_SEND_EXITS.afterDraftDelete(context({ fromScan: true }))).toEqual(LIST);
  });
});

describe('the ORP checklist reopened and left from its menu', () => {
  const params = { aid: 'ORP', title: 'ORP-2027-7', stat: 'Draft', docname: 'Draft9', cururl: 'tabs/tab1', vid: 'V' };

  it('Edit offline reopens the draft from the last parameters, without the list values', () => {
    const exit = orpEditTarget(context(), { offline: true, params, act: false, now: 5 });
    expect(exit).toEqual({
      route: 'ckorpform',
      params: { aid: 'ORP', cururl: 'tabs/tab1', docname: 'Draft9', stat: 'Draft', title: 'ORP-2027-7', type: 'edit' },
    });
  });

  it('Edit online opens the document of the address, its id as written and the rest decoded', () => {
    expect(orpEditTarget(context(), { offline: false, params, act: true, now: 5 })).toEqual({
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

  it('perform audit reopens the checklist in the edit view under its template id', () => {
    const doc = { formID: 'U1', templatid: 'ORP-TPL', title: 'ORP-2027-7' };
    expect(performAuditTarget(context(), doc, 7)).toEqual({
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
    expect(orpNewSubFormTarget(context(), doc)).toEqual({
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

  it('a new action names the checklist once it has an id', () => {
    expect(orpNewActionTarget('U1')).toEqual({ route: 'myaction', params: { type: 'edit', pid: 'U1' } });
    expect(orpNewActionTarget('')).toEqual({ route: 'myaction', params: { type: 'edit' } });
  });
});
