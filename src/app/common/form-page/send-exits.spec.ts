/*
 * Tests the exits as pure functions: a case lays a few members over one standard `ExitContext` and
 * compares the exit that comes back. The first group covers Close, submit, a stored offline draft
 * and a done step, where the order of the checks decides the result. The second covers which
 * values Edit carries into the route, and from which source.
 */
import { describe, expect, it } from 'vitest';
import { exitContext, HOME_EXIT, listExit } from './exit-fixtures';
import { readAddressValues } from '../form-engine/address-values';
import type { Exit, ExitContext } from './form-exits';
import { closeTarget, editTarget, offlineSaveTarget, stepDoneTarget, submitTarget } from './send-exits';

/** The page parameters of an exit that opens a route (an address exit fails the test). */
function routeParams(exit: Exit): Record<string, string> {
  // Narrows the `Exit` union, and names the address in the failure when a route was expected.
  if (!('params' in exit)) throw new Error(`expected a route, got ${exit.url}`);
  return exit.params;
}

/**
 * The address holds the aid encoded as `T%201`; the exits are expected to carry it decoded, as 'T
 * 1'.
 */
const context = (members: Partial<ExitContext> = {}) =>
  exitContext('/new-form?unid=U1&aid=T%201&title=R-7&stat=Open', members);

const HOME = HOME_EXIT;
const LIST = listExit('Incidents', 'T 1');

describe('the ways out after a send', () => {
  // The first row sets both `fromScan` and `subform` to show that the scan is tested first. In the
  // last row the standard context still has a return address, but Close goes to the list without
  // using it.
  it.each<[string, Partial<ExitContext>, unknown]>([
    ['from a scanned code, before all else', { fromScan: true, subform: true }, HOME],
    ['a sub-form to its main document', { subform: true, lasturl: 'new-form?unid=M' }, { url: 'new-form?unid=M' }],
    ['a linked form to the linking form', { preurlform: true, lasturl: 'new-form?unid=L' }, { url: 'new-form?unid=L' }],
    [
      'a row of a sub-list to that list',
      { sbtype: 'subformlist', sublasturl: 'form-list-sub?x' },
      { url: 'form-list-sub?x' },
    ],
    ['otherwise the list, titled with the view', {}, LIST],
  ])('Close: %s', (_, members, exit) => {
    expect(closeTarget(context(members))).toEqual(exit);
  });

  // The third column overrides the defaults merged in below: a saved document 'U1', no actions, no
  // linked form waiting. The last row shows that a given return comes before `temporarySave`, so
  // the sub-form goes back to 'm' and the linked form is not opened.
  it.each<[string, Partial<ExitContext>, { temporarySave?: boolean; formID?: string; act?: boolean }, unknown]>([
    ['a server document to its return address', {}, {}, { kind: 'page', exit: { url: 'form-list?vid=V' } }],
    ['one without a return address home', { lasturl: '' }, {}, { kind: 'page', exit: HOME }],
    ['a new document to its list', {}, { formID: '' }, { kind: 'page', exit: LIST }],
    ['one opened with its actions to its list', {}, { act: true }, { kind: 'page', exit: LIST }],
    ['the save before a linked form opens it', {}, { temporarySave: true }, { kind: 'linked-form', savedUnid: 'S9' }],
    [
      'a sub-form before a linked form',
      { subform: true, lasturl: 'm' },
      { temporarySave: true },
      { kind: 'page', exit: { url: 'm' } },
    ],
  ])('a save or submit done: %s', (_, members, sent, exit) => {
    const given = { temporarySave: false, formID: 'U1', act: false, savedUnid: 'S9', ...sent };
    expect(submitTarget(context(members), given)).toEqual(exit);
  });

  // The boolean says whether the draft existed already, the text is the `formID`. With 'U1', true
  // leads to the list and false to the portal tab; with an empty id, false leads to the list as
  // well.
  it.each<[string, Partial<ExitContext>, boolean, string, unknown]>([
    [
      'a sub-form returns to its main document, as Close does',
      { subform: true, lasturl: 'main' },
      false,
      '',
      { url: 'main' },
    ],
    ['from a scanned code home', { fromScan: true }, false, 'U1', HOME],
    ['a reopened draft to its list', {}, true, 'U1', LIST],
    ['a new document to its list', {}, false, '', LIST],
    [
      'the first draft of a server document to the portal',
      {},
      false,
      'U1',
      { route: 'tabs/tab1', params: { title: 'Field Audit' } },
    ],
  ])('an offline draft stored: %s', (_, members, existing, formID, exit) => {
    expect(offlineSaveTarget(context(members), { existing, formID })).toEqual(exit);
  });

  it('a done step goes home from a scanned code, else to the return address or home without one', () => {
    expect(stepDoneTarget(context({ fromScan: true }))).toEqual(HOME);
    expect(stepDoneTarget(context())).toEqual({ url: 'form-list?vid=V' });
    expect(stepDoneTarget(context({ lasturl: '' }))).toEqual(HOME);
  });
});

describe('Edit', () => {
  // Holds sub-form and sub-list values together, so that each expectation also shows which ones
  // Edit drops.
  const params = {
    aid: 'T 1',
    title: 'T 1-001',
    stat: 'Draft',
    docname: 'Draft1',
    cururl: 'form-list?x',
    act: 'yes',
    sformType: 'child',
    mainunid: 'M1',
    sbtype: 'subformlist',
    sublasturl: 'form-list-sub?y',
  };

  it('offline reopens the same draft in the edit view', () => {
    // Offline the title and status come from these parameters, not from the address; `act`,
    // `refresh` and the sub-form and sub-list values are not passed on.
    expect(routeParams(editTarget(context(), { offline: true, params, now: 5 }))).toEqual({
      aid: 'T 1',
      cururl: 'form-list?x',
      docname: 'Draft1',
      stat: 'Draft',
      title: 'T 1-001',
      vid: 'V',
      vtitle: 'Incidents',
      type: 'edit',
    });
  });

  it('online opens the document of the address, with the sub-form values or the sub-list ones', () => {
    const own = { unid: 'U1', aid: 'T 1', title: 'R-7', stat: 'Open', vid: 'V', vtitle: 'Incidents' };
    const since = { type: 'edit', refresh: '5', cururl: 'form-list?vid=V', act: 'yes' };
    // Online the title 'R-7' and status 'Open' come from the address instead of the parameters,
    // `cururl` is the context's return address, and the number 5 travels as the text '5'.
    expect(routeParams(editTarget(context(), { offline: false, params, now: 5 }))).toEqual({
      ...own,
      ...since,
      sbtype: 'subformlist',
      sublasturl: 'form-list-sub?y',
    });
    // For a sub-form the sub-list values give way to the main document's; `mainaid`, `maintitle`
    // and `mainstat` are undefined in the parameters and so do not appear.
    expect(routeParams(editTarget(context({ subform: true }), { offline: false, params, now: 5 }))).toEqual({
      ...own,
      subform: 'true',
      sformType: 'child',
      mainunid: 'M1',
      ...since,
    });
    // Values the address does not hold are left out.
    const bare = context({ address: readAddressValues('/new-form?aid=T') });
    // The view's values and `cururl` remain because they come from the context, not from the
    // address or the parameters.
    expect(routeParams(editTarget(bare, { offline: false, params: {}, now: 5 }))).toEqual({
      aid: 'T',
      vid: 'V',
      vtitle: 'Incidents',
      type: 'edit',
      refresh: '5',
      cururl: 'form-list?vid=V',
    });
  });
});
