/*
 * Checks the route and parameters for each way out of the document list: a row, the add button and
 * the folder icon, plus the rule that shows or hides that button. The view address picks the form
 * page, while the separate `checklistLayout` flag picks the row field sent as `act`.
 */
import { describe, expect, it } from 'vitest';
import { ListContext, newFormTarget, offersAddButton, rowTarget, subListTarget } from './list-routes';

/**
 * The layout flag follows the address prefix unless a test passes its own, as the draft test does
 * with false.
 */
const ctx = (vid: string, formid: string, checklistLayout = vid.startsWith('chklistData.nsf/')): ListContext => ({
  vid,
  vtitle: 'Fire',
  formid,
  cururl: 'form-list?vid=x',
  portaltitle: 'Field',
  checklistLayout,
});
/**
 * `hasActions` and `hasResponse` hold opposite values, so the `act` sent shows which of them was
 * read.
 */
const row = { unid: 'U1', DocRefNumber: 'CKF-1', WFStatus: 'Open', hasActions: 'no', hasResponse: 'yes' };

describe('the pages a list opens', () => {
  // The last column is the expected `act`: yes comes from `hasResponse` in the checklist layout,
  // no from `hasActions` elsewhere. The match on the database name is case-sensitive, so
  // ChklistData.nsf falls through to new-form.
  it.each<[string, ListContext, string, string]>([
    ['an ORP list opens the ORP checklist', ctx('chklistData.nsf/v?Openview', 'ORP'), 'ckorpform', 'yes'],
    [
      'another checklist list opens the CK checklist',
      ctx('chklistData.nsf/v?Openview', 'CK-FIRE'),
      'new-ckform',
      'yes',
    ],
    ['a smart-form view', ctx('smformdata.nsf/v?Openview', 'TPL'), 'new-form', 'no'],
    ['a database name in another case is a smart-form view', ctx('ChklistData.nsf/v?Openview', 'CK'), 'new-form', 'no'],
  ])('%s', (_, context, route, act) => {
    const target = rowTarget(row, context);
    expect(target.route).toBe(route);
    expect(target.params).toEqual({
      unid: 'U1',
      aid: context.formid,
      title: 'CKF-1',
      stat: 'Open',
      type: 'open',
      vid: context.vid,
      vtitle: 'Fire',
      cururl: 'form-list?vid=x',
      act,
    });
  });

  it('a draft row goes with its docname and without unid or act', () => {
    const target = rowTarget(
      { name: 'Draft1700', DocRefNumber: 'TPL-001', WFStatus: 'Draft' },
      ctx('smformdata.nsf/v', 'TPL', false),
    );
    expect(target.params).toMatchObject({ docname: 'Draft1700', title: 'TPL-001' });
    // A draft has neither value, and the keys must be left out altogether, not sent as undefined.
    expect(target.params).not.toHaveProperty('unid');
    expect(target.params).not.toHaveProperty('act');
  });

  it('the add button opens a new document of the list template', () => {
    expect(newFormTarget(ctx('chklistData.nsf/v', 'CK-FIRE'))).toEqual({
      route: 'new-ckform',
      params: {
        vid: 'chklistData.nsf/v',
        vtitle: 'Fire',
        cururl: 'form-list?vid=x',
        aTitle: 'Fire',
        aid: 'CK-FIRE',
        temptitle: 'Field',
      },
    });
    // Without a portal title the parameter is dropped, so the opened page receives no `temptitle`
    // key.
    expect(newFormTarget({ ...ctx('smformdata.nsf/v', 'TPL'), portaltitle: undefined }).params).not.toHaveProperty(
      'temptitle',
    );
  });

  it('the folder icon hands the row over as JSON', () => {
    const target = subListTarget(row, ctx('smformdata.nsf/v', 'TPL'), 'form-list?vid=y');
    expect(target.route).toBe('form-list-sub');
    expect(JSON.parse(target.params['maindoc'])).toEqual(row);
    // `temptitle` carries the view title Fire here, not the portal title Field that the add button
    // sends. `lasturl` is the address passed in, not the context's `cururl`.
    expect(target.params).toMatchObject({ aid: 'TPL', temptitle: 'Fire', aTitle: 'Fire', lasturl: 'form-list?vid=y' });
  });

  // Only false, as a boolean or as text, hides the button; a missing value shows it. ORP hides it
  // even when the icon value is true.
  it.each<[string, unknown, boolean]>([
    ['TPL', undefined, true],
    ['TPL', true, true],
    ['TPL', false, false],
    ['TPL', 'false', false],
    ['ORP', true, false],
  ])('add button for %s with NewFormIcon %s: %s', (formid, icon, shown) =>
    expect(offersAddButton(formid, icon)).toBe(shown),
  );
});
