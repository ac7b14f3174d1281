/*
 * Checks how a stored reply becomes the two lists of the sub-list page and which page each row
 * opens. Both halves run on plain values, without Angular or a server: replies are built as JSON
 * text, and targets are compared as a route with its parameters. One shared context feeds the
 * target tests, so a parameter that differs between them comes from the row or the arguments.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOutcome } from '../../services/outcomes.models';
import { actionTarget, documentTarget, readSubLists, SubListContext } from './sub-list';

const reply = (body: unknown): CustomerOutcome => ({ kind: 'reply', data: JSON.stringify(body) });
const ctx: SubListContext = {
  formid: 'CK-FIRE',
  vid: 'chklistData.nsf/vw?Openview',
  vtitle: 'Fire',
  cururl: 'form-list-sub?maindoc=x',
};

describe('readSubLists', () => {
  it('lists associated forms before sub-forms, each in the server order', () => {
    // F2 stands before F1 so that any sorting would show. `actDocs` is not read here, so X must
    // turn up in neither list.
    const lists = readSubLists(
      reply({
        arrDocRes: [{ unid: 'A1' }],
        arrAssForms: [{ unid: 'F2' }, { unid: 'F1' }],
        arrSubdocs: [{ unid: 'S1' }],
        actDocs: [{ unid: 'X' }],
      }),
    );
    expect(lists?.actionsDocs.map((r) => r.unid)).toEqual(['A1']);
    expect(lists?.subformsAndAssoDocs.map((r) => r.unid)).toEqual(['F2', 'F1', 'S1']);
  });

  // Empty lists and undefined mean different things: offline is a valid result with no rows, while
  // undefined says there was nothing to read. The offline case is decided by its kind before its
  // data is parsed.
  it.each<[string, CustomerOutcome, unknown]>([
    [
      'lists the reply lacks are empty',
      reply({ arrSubdocs: [{ unid: 'S' }] }),
      { actionsDocs: [], subformsAndAssoDocs: [{ unid: 'S' }] },
    ],
    [
      'no connection shows no rows',
      { kind: 'offline', data: '{"returnResponse":"offline"}' },
      { actionsDocs: [], subformsAndAssoDocs: [] },
    ],
    ['no reply', { kind: 'none' }, undefined],
    ['not JSON', { kind: 'reply', data: '<html>' }, undefined],
  ])('%s', (_, outcome, lists) => expect(readSubLists(outcome)).toEqual(lists));
});

describe('sub-list targets', () => {
  const main = { unid: 'M', DocRefNumber: 'CKF-1', WFStatus: 'Open', hasResponse: 'yes' };

  it('opens the main document of a checklist view in the smart-form page, returning here', () => {
    expect(documentTarget(main, ctx, true)).toEqual({
      route: 'new-form',
      params: {
        unid: 'M',
        aid: 'CK-FIRE',
        title: 'CKF-1',
        stat: 'Open',
        type: 'open',
        vid: ctx.vid,
        vtitle: 'Fire',
        sublasturl: ctx.cururl,
        cururl: ctx.cururl,
        sbtype: 'subformlist',
        act: 'yes',
      },
    });
  });

  it('a form row carries the list form id and its own name, and no cururl', () => {
    const params = documentTarget(
      { unid: 'S', DocRefNumber: 'WIT-1', WFStatus: 'Draft', name: 'n1', TemplateId: 'TPL-WIT' },
      ctx,
      false,
    ).params;
    // The row's own `TemplateId`, TPL-WIT, must not win over the context's form id.
    expect(params).toMatchObject({ aid: 'CK-FIRE', docname: 'n1', sublasturl: ctx.cururl });
    // The key itself has to be absent, because a key holding undefined would still count as a
    // property.
    expect(params).not.toHaveProperty('cururl');
  });

  it('an action returns to this page', () => {
    // The third argument differs from `ctx.cururl`, so swapping `lasturl` and `sublasturl` would
    // fail here.
    expect(actionTarget({ unid: 'A' }, ctx, 'form-list-sub?now')).toEqual({
      route: 'myaction',
      params: {
        unid: 'A',
        type: 'open',
        vid: ctx.vid,
        vtitle: 'Fire',
        sublasturl: ctx.cururl,
        sbtype: 'subformlist',
        lasturl: 'form-list-sub?now',
      },
    });
  });
});
