/*
 * Checks how a checklist's fields and menus are prepared on opening: stored values when a document
 * or draft is loaded, defaults when it is new, and the buttons offered in each view. The field
 * functions change the field they are given, so the tests build a field, run the step and look at
 * that same object. `runIn` supplies the page state and context, and the `CK` and `ORP` options
 * show where the two kinds of checklist differ.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate } from '../form-engine/engine-fixtures';
import type { FormTemplate, TemplateField } from '../form-engine/form.models';
import { checklistDefaultField, checklistLoadField, checklistLoadRules } from './checklist-load-rules';
import type { FieldRun, LoadColumn } from './field-load';
import { runOn } from './field-run-fixtures';
import type { PageContext } from './form-page.models';

/**
 * The CK options leave a read-only date unformatted in the edit view and count an empty status as
 * a draft.
 */
const CK = { readOnlyDates: false, draftStatuses: ['', 'ka_Draft'] };
/**
 * The ORP options format such a date even in the edit view, unless it comes from a draft, and
 * count only `ka_Draft` as a draft.
 */
const ORP = { readOnlyDates: true, draftStatuses: ['ka_Draft'] };

/** A run on one field in the view given; a rating named in the address is none of a checklist's business. */
function runIn(f: TemplateField, view: string, ctx: Partial<PageContext> = {}): FieldRun {
  // The run always names the field `S_R` with a score of 9, so the rating row proves that this
  // value is not copied into the field.
  return runOn(f, { view, risk: { name: 'S_R', value: { TheScore: 9 } } }, ctx, 'ck');
}

describe('the load step of a checklist field', () => {
  // The columns are the field, the view, where the values come from (`server` or `draft`), the
  // options and the members expected afterwards. The source matters: for the same ORP date,
  // `server` gives `04/03/2021` and `draft` leaves `2021-03-04`.
  it.each<[string, TemplateField, string, LoadColumn, typeof CK, Partial<TemplateField>]>([
    [
      'a date read-only',
      field('S_D', { xtype: 'date', value: '2021-03-04' }),
      'open',
      'server',
      CK,
      { value: '04/03/2021' },
    ],
    [
      'a read-only date stays in the edit view of a CK checklist',
      field('S_D', { xtype: 'date', value: '2021-03-04', readOnly: true }),
      'edit',
      'server',
      CK,
      { value: '2021-03-04' },
    ],
    [
      'a read-only date in the edit view of an ORP checklist',
      field('S_D', { xtype: 'date', value: '2021-03-04', readOnly: true }),
      'edit',
      'server',
      ORP,
      { value: '04/03/2021' },
    ],
    [
      'a read-only date of a draft stays in the edit view',
      field('S_D', { xtype: 'date', value: '2021-03-04', readOnly: true }),
      'edit',
      'draft',
      ORP,
      { value: '2021-03-04' },
    ],
    [
      'a time in the edit view',
      field('S_T', { xtype: 'time', value: '2021-03-04 15:30:00' }),
      'edit',
      'server',
      CK,
      { value: '15:30:00' },
    ],
    [
      'a single OU path shows its last unit',
      field('S_Ou', { xtype: 'singleou', value: 'G/Eu/Fr' }),
      'open',
      'server',
      CK,
      { readvalue: 'Fr' },
    ],
    ['OU4 is hidden', field('OU4', { xtype: 'singleou', value: '' }), 'open', 'server', CK, { hide: true }],
    [
      "a draft's single OU field is neither hidden nor given a read value",
      field('OU5', { xtype: 'singleou', value: 'G/Eu' }),
      'open',
      'draft',
      CK,
      { hide: undefined, readvalue: undefined },
    ],
    [
      'a rating keeps its colour only, whatever the address names',
      field('S_R', { xtype: 'riskmatrix', value: { ResultColor: 'images/riskrank_orange.jpg' } }),
      'open',
      'server',
      CK,
      { value: { ResultColor: 'orange' } },
    ],
    [
      'a cause headline is hidden; the size of a headline stays',
      field('hsi_IncidentDetails_hsi_headlineCFOrg', { xtype: 'headline', labelSize: '12px' }),
      'open',
      'server',
      CK,
      { hide: true, labelSize: '12px' },
    ],
    [
      'several people stay a list',
      field('S_P', { xtype: 'multiempselect', value: ['A', 'B'] }),
      'open',
      'server',
      CK,
      { value: ['A', 'B'] },
    ],
    [
      'a check box of two values ticks exactly those',
      field('S_C', { xtype: 'checkbox', value: 'a,c', options: ['a', 'b', 'c'].map((v) => ({ value: v, text: v })) }),
      'open',
      'server',
      CK,
      {
        options: [
          { value: 'a', text: 'a', ischeck: true },
          { value: 'b', text: 'b', ischeck: false },
          { value: 'c', text: 'c', ischeck: true },
        ],
      },
    ],
  ])('%s', (_, f, view, column, options, after) => {
    checklistLoadField(runIn(f, view), f, 'S', column, options);
    // Members are compared one at a time, so a row lists only what it is about, and an expected
    // undefined means the step did not set that member.
    for (const [member, value] of Object.entries(after)) expect(f[member]).toEqual(value);
  });

  // The value `G` at level 1 fills the level 2 choices with the units below it, `G/Eu` and
  // `G/Asia`. They are filed in the run's options under the field's group id, not in the field.
  it("a single OU field with a value prepares its group's next level", () => {
    const f = field('S_Ou1', { xtype: 'singleou', value: 'G' });
    const run = runIn(f, 'open');
    checklistLoadField(run, f, 'S', 'server', CK);
    expect(run.state.options.ou1select).toEqual([
      {
        ouGroupId: 'g',
        ou2list: [
          { text: 'Eu', value: 'G/Eu' },
          { text: 'Asia', value: 'G/Asia' },
        ],
      },
    ]);
  });
});

describe('the default of a new checklist field', () => {
  // The context column overrides the fixture's user, position and organisation path. Leaving out
  // the position gives `error,error`, while an empty path leaves the field's value alone. The date
  // row shows that `autoDueDate` does not fill in a date at this step.
  it.each<[string, TemplateField, Partial<PageContext>, Partial<TemplateField>]>([
    ['an empty reviewer is the user’s', field('FormMr_formMR', { value: '' }), {}, { value: 'Boss' }],
    ['a reviewer given stays', field('FormMr_formMR', { value: 'Kim' }), {}, { value: 'Kim' }],
    ['the creation date is today', field('FormMr_CreationDate', { value: '2020-01-01' }), {}, { value: '2027-01-30' }],
    ['the position', field('S_G', { xtype: 'gps_dd', value: '' }), {}, { value: '1,2' }],
    ['the position not yet read', field('S_G', { xtype: 'gps_dd' }), { gpsdd: undefined }, { value: 'error,error' }],
    [
      'an OU field of level 2 takes the first two units of the user’s path',
      field('S_Ou2', { xtype: 'singleou', value: '' }),
      {},
      { value: 'G/Eu' },
    ],
    [
      'an OU field without the user’s path stays',
      field('S_Ou2', { xtype: 'singleou', value: 'X' }),
      { initiatorOU: '' },
      { value: 'X' },
    ],
    [
      'a cause headline is hidden',
      field('hsi_IncidentDetails_hsi_headlineCFTech', { xtype: 'headline', labelSize: '12px' }),
      {},
      { hide: true, labelSize: '12px' },
    ],
    [
      'a date keeps the template’s value',
      field('S_D', { xtype: 'date', value: '', autoDueDate: { field: 'S_D', days: 3 } }),
      {},
      { value: '' },
    ],
  ])('%s', (_, f, ctx, after) => {
    // The section is read off the field's name, because the reviewer and creation date defaults
    // belong to `FormMr`.
    const section = f.name.startsWith('FormMr_') ? 'FormMr' : 'S';
    checklistDefaultField(runIn(f, 'edit', ctx), f, section, new Set());
    // Only the members a row lists are compared; the rest of the field may differ.
    expect(f).toMatchObject(after);
  });
});

describe('the menus of a checklist', () => {
  // An undefined status builds a template with no `WFStatus` field at all, while an empty text
  // builds the field with an empty value. The menu rules must cope with both.
  const entry = (
    status: string | undefined,
    buttons = ['btnEdit', 'btnSave', 'btnComplete', 'btnCompleted', 'btnClose'],
  ) => {
    const system = status === undefined ? [] : [field('WFStatus', { value: status })];
    const t: FormTemplate = formTemplate([]);
    // The first section is the `FormMr` one that `formTemplate` adds itself, so the status field
    // is placed there.
    t.template.secs[0].fields = system;
    t.menubaritem = { result: buttons.map((btnType) => ({ btnType, btnLabel: btnType })) };
    return t;
  };
  const types = (menu: { result: { btnType: string }[] }) => menu.result.map((b) => b.btnType);
  // A draft opened read-only loses `btnSave` and `btnComplete` but keeps `btnCompleted`, so button
  // types have to be compared whole, not by their beginning.
  const READ_ONLY_DRAFT = ['btnEdit', 'btnCompleted', 'btnClose'];
  const WHOLE = ['btnEdit', 'btnSave', 'btnComplete', 'btnCompleted', 'btnClose'];

  // An empty status is where the options part: CK shows the short draft menu, ORP the whole one.
  // In the edit view the status plays no part in the expected result: only `btnEdit` goes, even
  // for a draft.
  it.each<[string, typeof CK, FormTemplate, string, string[]]>([
    ['read-only with an empty status', CK, entry(''), 'open', READ_ONLY_DRAFT],
    ['read-only without a status field', CK, entry(undefined), 'open', READ_ONLY_DRAFT],
    ['read-only, a draft', CK, entry('ka_Draft'), 'open', READ_ONLY_DRAFT],
    ['read-only, open', CK, entry('ka_Open'), 'open', WHOLE],
    ['in the edit view', CK, entry('ka_Draft'), 'edit', ['btnSave', 'btnComplete', 'btnCompleted', 'btnClose']],
    ['ORP, read-only with an empty status', ORP, entry(''), 'open', WHOLE],
    ['ORP, read-only, a draft', ORP, entry('ka_Draft'), 'open', READ_ONLY_DRAFT],
  ])('a loaded checklist %s', (_, options, t, view, buttons) => {
    // Only the types are compared, in order, so a button that moved would fail as well as one that
    // went missing.
    expect(types(checklistLoadRules(options).serverMenu(t, view))).toEqual(buttons);
  });

  // Online the template's own menu is filtered; offline it is replaced by two buttons, whatever
  // the template lists.
  it('a new checklist online offers neither Edit nor Delete; offline Save and Close of the pack', () => {
    const rules = checklistLoadRules(CK);
    const t = entry('', ['btnEdit', 'btnSave', 'btnDelete', 'btnCompleted']);
    expect(types(rules.newDocumentMenu(t, false, undefined))).toEqual(['btnSave', 'btnCompleted']);
    // The pack translates only `btnsave`, so Save reads `Enregistrer` and the other button falls
    // back to the English `Close`.
    const offline = rules.newDocumentMenu(t, true, { online: { btnsave: 'Enregistrer' } });
    expect(offline.result.map((b) => b.btnLabel)).toEqual(['Enregistrer', 'Close']);
  });
});
