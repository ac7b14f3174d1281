/*
 * Runs the CK and the ORP load rules on the same input and compares both results as a pair, so a
 * case fails when either page changes. It covers the date shown by a field's load step and the
 * menu of a document opened read-only. The header cases check the CK rules alone.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate, section } from '../form-engine/engine-fixtures';
import type { FormTemplate, TemplateField } from '../form-engine/form.models';
import { CK_LOAD_RULES } from './ck-load-rules';
import type { LoadColumn } from './field-load';
import { runOn } from './load-fixtures';
import { ORP_LOAD_RULES } from './orp-load-rules';

describe('where the CK checklist page loads otherwise than the ORP page', () => {
  it.each<[string, string, LoadColumn, string, string]>([
    ['a read-only date of the edit view stays', 'edit', 'server', '2021-03-04', '04/03/2021'],
    ['a date of the read-only view', 'open', 'server', '04/03/2021', '04/03/2021'],
    ['a read-only date of a draft’s edit view', 'edit', 'draft', '2021-03-04', '2021-03-04'],
  ])('%s', (_, view, column, ck, orp) => {
    // Builds a new field for each rule set, because the load step overwrites `value` in place and
    // a shared field would hand the second rules an already converted date.
    const shown = (rules: typeof CK_LOAD_RULES) => {
      const f: TemplateField = field('S_D', { xtype: 'date', value: '2021-03-04', readOnly: true });
      rules.loadField(runOn(f, { view }), f, 'S', column);
      return f.value;
    };
    expect([shown(CK_LOAD_RULES), shown(ORP_LOAD_RULES)]).toEqual([ck, orp]);
  });

  const BUTTONS = ['btnEdit', 'btnSave', 'btnComplete', 'btnCompleted', 'btnClose'];
  // An undefined status leaves the section without a status field, while '' gives a field with an
  // empty value; the CK menu must treat both as a draft.
  const entry = (status: string | undefined): FormTemplate => ({
    ...formTemplate([]),
    menubaritem: { result: BUTTONS.map((btnType) => ({ btnType, btnLabel: btnType })) },
    template: {
      secs: [section('FormMr', status === undefined ? [] : [field('FormMr_WFStatus', { value: status })])],
    },
  });
  // Save and Complete are gone but `btnCompleted` stays, so the button types have to be matched
  // whole, not by their beginning.
  const DRAFT = ['btnEdit', 'btnCompleted', 'btnClose'];

  it.each<[string, string | undefined, string[], string[]]>([
    ['an empty status', '', DRAFT, BUTTONS],
    ['no status field', undefined, DRAFT, BUTTONS],
    ['a draft', 'ka_Draft', DRAFT, DRAFT],
    ['an open document', 'ka_Open', BUTTONS, BUTTONS],
  ])('opened read-only with %s, the menu', (_, status, ck, orp) => {
    const types = (rules: typeof CK_LOAD_RULES) => rules.serverMenu(entry(status), 'open').result.map((e) => e.btnType);
    expect([types(CK_LOAD_RULES), types(ORP_LOAD_RULES)]).toEqual([ck, orp]);
  });

  // Columns are the document's body, the route's parameters and the expected header. Empty strings
  // count as absent, so the second row falls back to the route, and a route status of "false"
  // falls through to the status passed as third argument.
  it.each<[string, Record<string, unknown>, Record<string, string>, { title: string; status: string }]>([
    [
      'the document’s reference and status',
      { DocRefNumber: 'CKF-9', status: 'Open' },
      { title: 'R', stat: 'Draft' },
      { title: 'CKF-9', status: 'Open' },
    ],
    [
      'the route’s without them',
      { DocRefNumber: '', status: '' },
      { title: 'R', stat: 'Draft' },
      { title: 'R', status: 'Draft' },
    ],
    ['the status shown for a route status "false"', {}, { title: 'R', stat: 'false' }, { title: 'R', status: 'shown' }],
  ])('the header: %s', (_, body, params, header) => {
    expect(CK_LOAD_RULES.serverHeader({ secs: [], ...body }, params, 'shown')).toEqual(header);
  });
});
