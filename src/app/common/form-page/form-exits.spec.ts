/*
 * Checks how a form page works out where to go next and which return addresses it carries. The
 * functions under test take plain values and return either a route with parameters or a ready url,
 * so each test compares the returned target and nothing navigates. Most cases start from one saved
 * document's address and override only the members that matter.
 */
import { describe, expect, it } from 'vitest';
import { exitContext, listExit } from './exit-fixtures';
import { readAddressValues } from '../form-engine/address-values';
import {
  actionTarget,
  ExitContext,
  goBackTarget,
  goBackViewTarget,
  linkedFormTarget,
  returnAddresses,
} from './form-exits';

/**
 * The encoded `T%201` in this address appears decoded as `T 1` in the expected targets.
 */
const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/new-form?unid=U1&aid=T%201&title=R&stat=Open', members);

const FORM_LIST = listExit('Incidents', 'T 1');

describe('the back arrow', () => {
  // The first row also sets `subform`, which shows that a scanned code wins over a sub-form.
  it.each<[string, Partial<ExitContext>, unknown]>([
    ['from a scanned code', { fromScan: true, subform: true }, { route: 'tabs/tab1', params: {} }],
    ['a sub-form', { subform: true, lasturl: 'new-form?unid=M' }, { url: 'new-form?unid=M' }],
    [
      'a linked form reopens the main document read-only',
      { preurlform: true, mainunid: 'M', atitle: 'Main', mainformLasturl: 'form-list?x' },
      {
        route: 'new-form',
        params: {
          unid: 'M',
          aid: 'T 1',
          title: 'Main',
          stat: 'Open',
          type: 'open',
          refresh: '42',
          cururl: 'form-list?x',
        },
      },
    ],
    [
      'a linked form of an unsaved document carries no main id',
      { preurlform: true, address: readAddressValues('/new-form?aid=T') },
      { route: 'new-form', params: { aid: 'T', stat: 'false', type: 'open', refresh: '42' } },
    ],
    ['from a sub-list', { sbtype: 'subformlist', sublasturl: 'form-list-sub?a=1' }, { url: 'form-list-sub?a=1' }],
    ['otherwise the list', {}, FORM_LIST],
  ])('%s', (_, members, exit) => {
    // The second argument is the refresh number; in the targets that reopen a form it comes back
    // as the text `42`.
    expect(goBackViewTarget(context(members), 42)).toEqual(exit);
  });
});

describe('the way out after a declined offline prompt', () => {
  // The second row gives no address of its own, so `form-list?vid=V` comes from the fixture. An
  // empty return address is not followed but replaced by the first tab.
  it.each<[string, Partial<ExitContext>, unknown]>([
    ['from a scanned code', { fromScan: true }, { route: 'tabs/tab1', params: {} }],
    ['the return address', {}, { url: 'form-list?vid=V' }],
    [
      'an empty return address (a main form opened from an action)',
      { lasturl: '' },
      { route: 'tabs/tab1', params: {} },
    ],
  ])('%s', (_, members, exit) => {
    expect(goBackTarget(context(members))).toEqual(exit);
  });
});

describe('return addresses', () => {
  // The boolean says whether the document comes from the server. An empty `cururl` stays empty
  // there, while a new document without any address falls back to the first tab, with the portal
  // title encoded when there is one.
  it.each<[string, boolean, Record<string, string>, unknown]>([
    ['a server document', true, { cururl: 'form-list?a' }, { lasturl: 'form-list?a' }],
    ['a main form opened from an action', true, { cururl: '' }, { lasturl: '' }],
    ['a new sub-form', false, { subform: 'true', cururl: 'new-form?unid=M' }, { lasturl: 'new-form?unid=M' }],
    [
      'a linked form',
      false,
      { preurlform: 'true', lasturl: 'new-form?unid=M', cururl: 'form-list?b' },
      { lasturl: 'new-form?unid=M', mainformLasturl: 'form-list?b' },
    ],
    [
      'a new document of a portal',
      false,
      { temptitle: 'Field & Audit' },
      { lasturl: '/tabs/tab1?title=Field%20%26%20Audit' },
    ],
    ['a new document without a portal', false, {}, { lasturl: '/tabs/tab1' }],
  ])('%s', (_, server, params, addresses) => {
    expect(returnAddresses(server, params)).toEqual(addresses);
  });
});

describe('linked forms and actions', () => {
  it('a linked form returns to this page and names the document as its main one', () => {
    // The page's own return address goes along as `cururl` and its current address as `lasturl`,
    // so the way back from the linked form can rebuild both steps.
    const exit = linkedFormTarget(context(), { title: 'R', aid: 'OBS', currentUrl: '/new-form?unid=U1' });
    expect(exit).toEqual({
      route: 'new-form',
      params: {
        aTitle: 'R',
        aid: 'OBS',
        temptitle: 'Field Audit',
        preurlform: 'true',
        mainunid: 'U1',
        cururl: 'form-list?vid=V',
        lasturl: '/new-form?unid=U1',
      },
    });
  });

  it('a new page names the document it has just saved', () => {
    // This address has no `unid`, so the main document's id can only come from `savedUnid`.
    const ctx = context({ address: readAddressValues('/new-form?aid=T') });
    const exit = linkedFormTarget(ctx, { title: 'R', aid: 'OBS', savedUnid: 'S9', currentUrl: 'x' });
    // A target may also be a bare url, so the check narrows the type first; without `params` the
    // expression is false and the test fails.
    expect('params' in exit && exit.params['mainunid']).toBe('S9');
  });

  it('an action returns to the exact address of the document page', () => {
    // The query inside `lasturl` is kept whole, including `act=yes`, and is not encoded here.
    expect(actionTarget('A1', 'U1', '/new-form?unid=U1&act=yes')).toEqual({
      route: 'myaction',
      params: { unid: 'A1', pid: 'U1', type: 'open', lasturl: '/new-form?unid=U1&act=yes' },
    });
  });
});
