/*
 * Checks how the ORP load rules prepare a form: a step for a field of a stored draft or server
 * document, a step for a field of a new document, the menus, the header, and the pass over the
 * opened sections. The two field steps and the section pass change the objects they are given, so
 * their cases call the rule first and then read the field, run or state. The menu and header rules
 * are judged by what they return. Because of those in-place changes, the cases build their own
 * fields, templates and states.
 */
import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, pageHost, section } from '../form-engine/engine-fixtures';
import type { FormTemplate, TemplateField } from '../form-engine/form.models';
import type { LoadColumn } from './field-load';
import { runOn } from './load-fixtures';
import { ORP_LOAD_RULES, orpAfterSections, orpDefaultField, orpLoadField, orpServerMenu } from './orp-load-rules';

/** The members of a field that a row expects, absent ones included. */
const membersOf = (f: TemplateField, expected: object) =>
  Object.fromEntries(Object.keys(expected).map((key) => [key, f[key]]));

/**
 * The value doubles as the text, except that an empty value gets the text "none". `opts('')` is
 * therefore an option with a visible text, and the radio case shows that options are dropped for
 * their empty value.
 */
const opts = (...values: string[]) => values.map((v) => ({ value: v, text: v || 'none' }));

describe('the checklist load step of a field', () => {
  // The columns after the title are the field's members, where the document came from, the view,
  // the field name and the members expected afterwards. Dates depend on three of them:
  // `2021-03-04` becomes `04/03/2021` in the `open` view for both sources, and in the `edit` view
  // only for a `readOnly` field of a server document. The same field of a draft keeps its stored
  // form. `A,C` over the options A, B and C gives the ticks 1, 0, 1, whereas an empty value clears
  // nothing.
  it.each<[string, Partial<TemplateField>, LoadColumn, string, string, Partial<TemplateField>]>([
    [
      'radio drops empty options',
      { xtype: 'radio', options: opts('', 'a') },
      'draft',
      'open',
      'S_F',
      { options: opts('a') },
    ],
    [
      'check boxes tick the values joined by ","',
      { xtype: 'checkbox', value: 'A,C', options: opts('A', 'B', 'C') },
      'server',
      'open',
      'S_F',
      { options: [1, 0, 1].map((t, i) => ({ ...opts('A', 'B', 'C')[i], ischeck: t === 1 })) },
    ],
    [
      'an empty check-box value leaves the ticks as sent',
      { xtype: 'checkbox', value: '', options: [{ value: 'A', text: 'A', ischeck: true }] },
      'server',
      'open',
      'S_F',
      { options: [{ value: 'A', text: 'A', ischeck: true }] },
    ],
    [
      'several people keep their text',
      { xtype: 'multiempselect', value: ['A', 'B'] },
      'server',
      'open',
      'S_F',
      { value: ['A', 'B'] },
    ],
    [
      'a read-only date shows as day, month, year',
      { xtype: 'date', value: '2021-03-04' },
      'server',
      'open',
      'S_F',
      { value: '04/03/2021' },
    ],
    ['an edited date stays', { xtype: 'date', value: '2021-03-04' }, 'server', 'edit', 'S_F', { value: '2021-03-04' }],
    [
      'an edited read-only date field shows as day, month, year',
      { xtype: 'date', value: '2021-03-04', readOnly: true },
      'server',
      'edit',
      'S_F',
      { value: '04/03/2021' },
    ],
    [
      'an edited draft date stays, read-only fields too',
      { xtype: 'date', value: '2021-03-04', readOnly: true },
      'draft',
      'edit',
      'S_F',
      { value: '2021-03-04' },
    ],
    [
      'a read-only draft date shows as day, month, year',
      { xtype: 'date', value: '2021-03-04' },
      'draft',
      'open',
      'S_F',
      { value: '04/03/2021' },
    ],
    [
      'a time shows its time of day',
      { xtype: 'time', value: '2021-03-04 15:30:00' },
      'draft',
      'open',
      'S_F',
      { value: '15:30:00' },
    ],
    [
      'a single OU path shows its last unit',
      { xtype: 'singleou', value: 'Group/Division/Site' },
      'server',
      'open',
      'S_F',
      { readvalue: 'Site', hide: undefined },
    ],
    ['OU4 of a server document hides', { xtype: 'singleou', value: '' }, 'server', 'open', 'S_OU4', { hide: true }],
    ['OU5 of a server document hides', { xtype: 'singleou', value: '' }, 'server', 'open', 'OU5', { hide: true }],
    [
      'a draft OU4 keeps its visibility and gets no read value',
      { xtype: 'singleou', value: 'Group/Division' },
      'draft',
      'open',
      'S_OU4',
      { hide: undefined, readvalue: undefined },
    ],
    [
      'a risk colour sent as a picture name becomes the colour',
      { xtype: 'riskmatrix', value: { ResultColor: 'images/riskrank_orange.jpg' } },
      'server',
      'open',
      'S_F',
      { value: { ResultColor: 'orange' } },
    ],
    [
      'a plain risk colour stays',
      { xtype: 'riskmatrix', value: { ResultColor: 'red' } },
      'draft',
      'open',
      'S_F',
      { value: { ResultColor: 'red' } },
    ],
    [
      'an incident headline hides',
      { xtype: 'headline', labelSize: '12px' },
      'server',
      'open',
      'hsi_IncidentDetails_hsi_headlineCFHuman',
      { hide: true, labelSize: '12px' },
    ],
    ['another headline shows', { xtype: 'headline' }, 'draft', 'open', 'S_F', { hide: undefined }],
    [
      'a single-answer questionnaire gets an empty first option',
      { xtype: 'questionnaire', quesType: 'singleselect', options: opts('Yes') },
      'server',
      'open',
      'S_F',
      { options: [{ value: '', text: '' }, ...opts('Yes')] },
    ],
    [
      'rich text is not completed',
      { xtype: 'richtext', value: '<img src="a.png">' },
      'server',
      'open',
      'S_F',
      { value: '<img src="a.png">' },
    ],
  ])('%s', (_, members, column, view, name, expected) => {
    const f = field(name, members);
    const run = runOn(f, { view });
    // The step writes into `f`, so its return value is not looked at. The same `'S'` is passed for
    // names that do not start with it, such as `OU5`, which is hidden just as `S_OU4` is.
    orpLoadField(run, f, 'S', column);
    // Only the members named in the row are compared. One expected as undefined still counts:
    // `hide: undefined` fails if the step hides the field.
    expect(membersOf(f, expected)).toEqual(expected);
  });

  // Both fields go through one run, because the step leaves what it finds there for later rules.
  // The severity answer is kept on the run, and `orpAfterSections` is given such a value further
  // down. The position `3,4` must leave `gpsdd` unset.
  it('takes the severity answer of a document and keeps no position', () => {
    const severity = field('GMP_SEV_GMP_SH', { xtype: 'radio', value: 'High', options: opts('High') });
    const position = field('S_Pos', { xtype: 'gps_dd', value: '3,4' });
    const run = runOn(severity, { view: 'open' });
    orpLoadField(run, severity, 'S', 'server');
    orpLoadField(run, position, 'S', 'server');
    expect(run.severity).toBe('High');
    expect(run.gpsdd).toBeUndefined();
  });
});

describe('the checklist default step of a new document', () => {
  // "Boss", `2027-01-30` and `1,2` come from the default context of `runOn`, and the fourth column
  // replaces single members of it. Whether a template value survives differs by field: the
  // reviewer keeps "Eve", but the creation date overwrites `2020-01-01`. `S_Ou2` gets the first
  // two parts of the path, `G/Eu`, and keeps "T" when the path is empty. A position with no
  // reading yet becomes the text `error,error`. The date stays empty even with an `autoDueDate` of
  // 7 days.
  it.each<[string, string, Partial<TemplateField>, Partial<Parameters<typeof runOn>[2]>, Partial<TemplateField>]>([
    ['an empty reviewer takes the user’s own', 'S_formMR', { value: '' }, {}, { value: 'Boss' }],
    ['a reviewer with a value keeps it', 'S_formMR', { value: 'Eve' }, {}, { value: 'Eve' }],
    ['the creation date is today', 'S_CreationDate', { value: '2020-01-01' }, {}, { value: '2027-01-30' }],
    ['a position takes the page’s reading', 'S_F', { xtype: 'gps_dd' }, {}, { value: '1,2' }],
    [
      'a position still being read is the error pair',
      'S_F',
      { xtype: 'gps_dd' },
      { gpsdd: undefined },
      { value: 'error,error' },
    ],
    [
      'an OU field of level 2 takes two parts of the path',
      'S_Ou2',
      { xtype: 'singleou', value: '' },
      {},
      { value: 'G/Eu' },
    ],
    [
      'an empty OU category keeps the template value',
      'S_Ou2',
      { xtype: 'singleou', value: 'T' },
      { initiatorOU: '' },
      { value: 'T' },
    ],
    [
      'check boxes tick the default values',
      'S_F',
      { xtype: 'checkbox', value: 'B', options: opts('A', 'B') },
      {},
      {
        options: [
          { ...opts('A')[0], ischeck: false },
          { ...opts('B')[0], ischeck: true },
        ],
      },
    ],
    [
      'a date keeps the template value',
      'S_F',
      { xtype: 'date', value: '', autoDueDate: { field: 'S_F', days: 7 } },
      {},
      { value: '' },
    ],
    ['an incident headline hides', 'hsi_IncidentDetails_hsi_headlineCFOrg', { xtype: 'headline' }, {}, { hide: true }],
  ])('%s', (_, name, members, ctx, expected) => {
    const f = field(name, members);
    orpDefaultField(runOn(f, {}, ctx), f, 'S', new Set());
    // `toMatchObject` ignores members the row does not list, so other changes to the field go
    // unnoticed here.
    expect(f).toMatchObject(expected);
  });
});

describe('the checklist menus', () => {
  // The status is put only into the `FormMr_WFStatus` field, so a menu rule that depends on it has
  // to find it among the sections. Type and label are the same text, which lets a changed label
  // stand out.
  const entry = (status: string): FormTemplate => ({
    ...formTemplate([]),
    menubaritem: {
      result: ['btnEdit', 'btnSave', 'btnComplete', 'btnDelete', 'btnEmailLink', 'btnClose'].map((t) => ({
        btnType: t,
        btnLabel: t,
      })),
    },
    template: { secs: [section('FormMr', [field('FormMr_WFStatus', { value: status })])] },
  });
  // The types are compared as an ordered list, so a rule may drop buttons but must not reorder
  // them.
  const types = (menu: { result: { btnType: string }[] }) => menu.result.map((e) => e.btnType);

  // Starting from six buttons, a draft in the `open` view loses Save and Complete and keeps four,
  // while an open document keeps all six. The `edit` view loses only Edit, although its status is
  // also `ka_Draft`: the draft rule applies to reading, not editing.
  it.each<[string, string, string, string[]]>([
    [
      'a draft opened read-only offers no Save and no Complete',
      'open',
      'ka_Draft',
      ['btnEdit', 'btnDelete', 'btnEmailLink', 'btnClose'],
    ],
    [
      'an open document read-only keeps the whole menu',
      'open',
      'ka_Open',
      ['btnEdit', 'btnSave', 'btnComplete', 'btnDelete', 'btnEmailLink', 'btnClose'],
    ],
    [
      'the edit view offers no Edit',
      'edit',
      'ka_Draft',
      ['btnSave', 'btnComplete', 'btnDelete', 'btnEmailLink', 'btnClose'],
    ],
  ])('%s', (_, view, status, expected) => {
    expect(types(orpServerMenu(entry(status), view))).toEqual(expected);
  });

  // Both rows pass the same six-button template. Online two are taken away and four remain;
  // offline the result is Save and Close whatever else the template offers.
  it.each<[string, boolean, string[]]>([
    [
      'online: the server’s menu without Edit and Delete',
      false,
      ['btnSave', 'btnComplete', 'btnEmailLink', 'btnClose'],
    ],
    ['offline: Save and Close', true, ['btnSave', 'btnClose']],
  ])('a new document %s', (_, offline, expected) => {
    expect(types(ORP_LOAD_RULES.newDocumentMenu(entry(''), offline, undefined))).toEqual(expected);
  });

  it('labels the offline menu from the stored pack', () => {
    // The pack's keys are lower case, `btnsave` for the button type `btnSave`, and the labels are
    // taken from its `online` group even though the menu is the offline one.
    const pack = { online: { btnsave: 'Enregistrer', btnclose: 'Fermer' } };
    expect(ORP_LOAD_RULES.newDocumentMenu(entry(''), true, pack).result.map((e) => e.btnLabel)).toEqual([
      'Enregistrer',
      'Fermer',
    ]);
  });
});

describe('the checklist header of a server document', () => {
  // Title and status come from different places: `DocRefNumber` "X" loses to the route's title,
  // while the route's `stat` is not used. The second row guards the empty status, where a fallback
  // on any empty value would wrongly show "Draft".
  it.each<[string, Record<string, unknown>, Record<string, string>, { title: string; status: string }]>([
    [
      'the route’s reference and the document’s status',
      { DocRefNumber: 'X', status: 'Open' },
      { title: 'ORP-1', stat: 'Draft' },
      { title: 'ORP-1', status: 'Open' },
    ],
    [
      'an empty document status empties the line',
      { status: '' },
      { title: 'ORP-1', stat: 'Draft' },
      { title: 'ORP-1', status: '' },
    ],
  ])('%s', (_, body, params, expected) => {
    expect(ORP_LOAD_RULES.serverHeader({ secs: [], ...body }, params, 'shown')).toEqual(expected);
  });
});

describe('the checklist start-up rules', () => {
  // Makes one radio per value, named by position: `Gmp_R0` holds "Yes", `Gmp_R1` "No" and `Gmp_R2`
  // "N/A".
  const radios = (secId: string, ...values: string[]) =>
    values.map((value, i) => field(`${secId}_R${i}`, { xtype: 'radio', value }));

  // Of the answers Yes, No and N/A, one counts as met and "N/A" is left out of the total, which
  // gives 1 of 2 and 50%. The three blanks before the bracket are part of the score text.
  it.each<[string, string[], string | undefined]>([
    ['a shown "Severity" section recomputes the scores', [], '1/2   (50%)'],
    ['a hidden "Severity" section leaves them', ['Sev'], undefined],
  ])('%s', (_, hidden, score) => {
    const template = formTemplate([
      section('Gmp', radios('Gmp', 'Yes', 'No', 'N/A')),
      section('Sev', [field('GMP_SEV_GMP_SH', { xtype: 'radio', value: 'High' })], { title: 'Severity' }),
    ]);
    // `hidden` takes section ids, so the row says `Sev` although the section's title is
    // "Severity".
    const state = openState(template, { templateId: 'GMP_AU', hidden });
    // The severity answer is handed over in both rows, so whether the section is shown is the only
    // thing that can make the score differ.
    orpAfterSections({ state, host: pageHost(() => state), severity: 'High' }, 'open');
    expect(state.sections.find((s) => s.secId === 'Gmp')?.score).toBe(score);
  });

  // The sub-field is hidden in both modes; only its value differs. Emptying it on `open` would
  // lose an answer the document already holds.
  it.each<[string, 'open' | 'change', unknown]>([
    ['opening keeps a hidden sub-field’s value', 'open', 'kept'],
    ['a new document empties it', 'change', ''],
  ])('%s', (_, mode, value) => {
    const child = field('S_Child', { xtype: 'text', value: 'kept' });
    // The rule shows `Child` when `S_Kind` is "Yes". The field holds "No", so the sub-field must
    // hide. The rule names it without the section prefix, and it has to be matched to `S_Child`.
    const template = formTemplate([section('S', [field('S_Kind', { xtype: 'select', value: 'No' }), child])], {
      hasSubFields: [{ fieldId: 'S_Kind', parentSecId: 'S', subField: [{ displayWhen: 'Yes', id: ['Child'] }] }],
    });
    const state = openState(template);
    orpAfterSections({ state, host: pageHost(() => state) }, mode);
    // The check reads the `child` object made above, so it also relies on `openState` working on
    // the template's own field objects and not on copies.
    expect(child).toMatchObject({ hide: true, value });
  });
});
