/*
 * Checks how one form field changes when a document opens: by the load step for a server document
 * or draft, by the default step for a new document, and by an inherited value on top of that
 * default. Each case builds a field, wraps it in a run for section S, calls the step and then
 * looks at the same objects, since the steps return nothing and edit field and run in place. Rows
 * of a table cover changes to the field alone. Separate cases cover effects elsewhere: the page
 * position, prepared option lists and the set of section ids.
 */
import { describe, expect, it } from 'vitest';
import { field } from '../form-engine/engine-fixtures';
import type { TemplateField } from '../form-engine/form.models';
import { defaultField, FieldRun, inheritField, LoadColumn, loadField } from './field-load';
import type { PageContext } from './form-page.models';
import { RISK, runOn } from './load-fixtures';

/** The field after the load step of the column. */
function loaded(members: Partial<TemplateField>, column: LoadColumn, extra: Partial<FieldRun> = {}) {
  const f = field('S_F', members);
  const run = runOn(f, extra);
  loadField(run, f, 'S', column);
  // Both are handed back because a step may write to either: most types change the field, while a
  // server position goes into `run.gpsdd`.
  return { f, run };
}

describe('the load step of a loaded field', () => {
  // An empty value gets the text "none", so such an option differs from the `{ value: '', text: ''
  // }` the load step itself puts first. The row that keeps an empty first option would therefore
  // fail if that option were replaced or a second one added.
  const opts = (...values: string[]) => values.map((v) => ({ value: v, text: v || 'none' }));
  // A row holds the title, the field's members, the column, changes to the run and the members
  // expected afterwards. For example, "img/riskrank_orange.jpg" is cut at ".jpg" and then after
  // "riskrank_", leaving "orange"; "img/orange.jpg" lacks the marker and stays whole. A headline
  // of 16px is below the limit of 17 and inherits, one of 18px does not.
  it.each<[string, Partial<TemplateField>, LoadColumn, Partial<FieldRun>, Partial<TemplateField>]>([
    ['radio drops empty options', { xtype: 'radio', options: opts('', 'a') }, 'server', {}, { options: opts('a') }],
    [
      'check box ticks the listed values',
      { xtype: 'checkbox', value: ['b'], options: opts('a', 'b') },
      'server',
      {},
      {
        options: [
          { value: 'a', text: 'a', ischeck: false },
          { value: 'b', text: 'b', ischeck: true },
        ],
      },
    ],
    [
      'a draft check box split at ","',
      { xtype: 'checkbox', value: 'a,b', options: opts('a', 'b') },
      'draft',
      {},
      {
        options: [
          { value: 'a', text: 'a', ischeck: true },
          { value: 'b', text: 'b', ischeck: true },
        ],
      },
    ],
    ['several people joined', { xtype: 'multiempselect', value: ['A', 'B'] }, 'server', {}, { value: 'A; B' }],
    ['a joined text stays', { xtype: 'multiempselect', value: 'A; B' }, 'draft', {}, { value: 'A; B' }],
    [
      'single-answer questionnaire gets an empty first option',
      { xtype: 'questionnaire', quesType: 'singleselect', options: opts('Yes') },
      'server',
      {},
      { options: [{ value: '', text: '' }, ...opts('Yes')] },
    ],
    [
      'an empty first option is kept as it is',
      { xtype: 'questionnaire', quesType: 'singleselect', options: opts('', 'Yes') },
      'server',
      {},
      { options: opts('', 'Yes') },
    ],
    [
      'date in the open view',
      { xtype: 'date', value: '2027-01-05' },
      'server',
      { view: 'open' },
      { value: '05/01/2027' },
    ],
    ['date in the edit view stays', { xtype: 'date', value: '2027-01-05' }, 'draft', {}, { value: '2027-01-05' }],
    ['time loses its date', { xtype: 'time', value: '2027-01-05 14:06:00' }, 'server', {}, { value: '14:06:00' }],
    ['a time of the page stays', { xtype: 'time', value: '14:06:00' }, 'draft', {}, { value: '14:06:00' }],
    ['headline of 16px inherits', { xtype: 'headline', labelSize: '16px' }, 'server', {}, { labelSize: 'inherit' }],
    ['headline of 18px stays', { xtype: 'headline', labelSize: '18px' }, 'server', {}, { labelSize: '18px' }],
    [
      'rich text completes relative pictures',
      { xtype: 'richtext', value: '<img src="a.png">' },
      'server',
      {},
      { value: '<img src="https://csa.png">' },
    ],
    [
      'a draft rich text stays',
      { xtype: 'richtext', value: '<img src="a.png">' },
      'draft',
      {},
      { value: '<img src="a.png">' },
    ],
    [
      'a picture name becomes its colour',
      { xtype: 'riskmatrix', value: { ResultColor: 'img/riskrank_orange.jpg' } },
      'server',
      {},
      { value: { ResultColor: 'orange' } },
    ],
    [
      'a picture name without the rank marker stays',
      { xtype: 'riskmatrix', value: { ResultColor: 'img/orange.jpg' } },
      'server',
      {},
      { value: { ResultColor: 'img/orange.jpg' } },
    ],
    [
      'the risk field the address names takes its rating',
      { xtype: 'riskmatrix', value: {} },
      'draft',
      { risk: { name: 'S_F', value: RISK } },
      { value: RISK },
    ],
    [
      'another risk field stays as it is',
      { xtype: 'riskmatrix', value: { ResultColor: 'x/riskrank_red.jpg' } },
      'server',
      { risk: { name: 'S_Other', value: RISK } },
      { value: { ResultColor: 'x/riskrank_red.jpg' } },
    ],
    ['an unknown type keeps its value', { xtype: 'sketch', value: 'kept' }, 'server', {}, { value: 'kept' }],
  ])('%s', (_, members, column, extra, expected) => {
    // Only the members a row names are compared, but a list must also match in length, so an
    // option too many or too few fails.
    expect(loaded(members, column, extra).f).toMatchObject(expected);
  });

  it('a server position becomes the page position; a draft position does not', () => {
    expect(loaded({ xtype: 'gps_dd', value: '3,4' }, 'server').run.gpsdd).toBe('3,4');
    // `loaded` builds a fresh run on each call, so the position stored by the line before cannot
    // leak into this one.
    expect(loaded({ xtype: 'gps_dd', value: '3,4' }, 'draft').run.gpsdd).toBeUndefined();
  });

  it('an OU value prepares the next level and changes no value while its section is read', () => {
    const f = field('S_Ou1', { xtype: 'singleou', value: 'G' });
    const run = runOn(f);
    loadField(run, f, 'S', 'server');
    // The value "G" at level 1 fills the list for level 2: each entry carries the full path as its
    // value and shows the unit with its parent in brackets.
    expect(run.state.options.ou1select).toEqual([
      {
        ouGroupId: 'g',
        ou2list: [
          { text: 'Eu(G)', value: 'G/Eu' },
          { text: 'Asia(G)', value: 'G/Asia' },
        ],
      },
    ]);
    expect(f.value).toBe('G');
  });
});

describe('the default step of a new document', () => {
  const defaulted = (members: Partial<TemplateField>, ctx: Partial<PageContext> = {}, name = 'S_F') => {
    const f = field(name, members);
    const run = runOn(f, {}, ctx);
    // The set holds the section ids a questionnaire keeps back; the default step deletes those its
    // preset answer shows, so what remains is the result.
    const quesSecId = new Set(['Extra']);
    defaultField(run, f, 'S', quesSecId);
    return { f, run, quesSecId };
  };

  // The due date counts from 30 January 2027: day 30 + 7 = 37 rolls over to 6 February. The OU
  // rows cut the user's path at the field's level, so level 2 gives "G/Eu" and level 1 gives "G",
  // wrapped in a list for a multi field.
  it.each<[string, string, Partial<TemplateField>, Partial<PageContext>, unknown]>([
    ['an empty reviewer takes the user’s own', 'S_formMR', { value: '' }, {}, 'Boss'],
    ['a reviewer with a value keeps it', 'S_formMR', { value: 'Eve' }, {}, 'Eve'],
    ['a position takes the page’s reading', 'S_F', { xtype: 'gps_dd', value: '' }, {}, '1,2'],
    ['a position still being read is empty', 'S_F', { xtype: 'gps_dd' }, { gpsdd: undefined }, ''],
    [
      'an OU field of level 2 takes two parts of the user’s path',
      'S_Ou2',
      { xtype: 'singleou', value: '' },
      {},
      'G/Eu',
    ],
    ['a multi OU field takes the path as a list', 'S_Ou1', { xtype: 'multiou', value: [] }, {}, ['G']],
    ['an empty OU path keeps the template value', 'S_Ou2', { xtype: 'singleou', value: 'T' }, { initiatorOU: '' }, 'T'],
    [
      'a due date seven days on',
      'S_F',
      { xtype: 'date', value: '', autoDueDate: { field: 'S_F', days: 7 } },
      {},
      '2027-02-06',
    ],
    [
      'a due date naming another field stays',
      'S_F',
      { xtype: 'date', value: '2027-05-01', autoDueDate: { field: 'S_G', days: 7 } },
      {},
      '2027-05-01',
    ],
  ])('%s', (_, name, members, ctx, value) => {
    expect(defaulted(members, ctx, name).f.value).toEqual(value);
  });

  it('a select that controls a sub-list is marked, with no option list prepared yet', () => {
    const f = field('S_Kind', { xtype: 'select', value: 'Fire', options: [{ value: 'F', text: 'Fire' }] });
    const run = runOn(f);
    // The rule must be in the run's template before the default step looks it up. Its `pfieldid`
    // is the id without the section prefix, "Kind" for the field `S_Kind`.
    run.state.template.template.subListFields = [
      { parentSecId: 'S', fieldId: 'S_Child', options: { subfieldlist: { pfieldid: 'Kind', list: [] } } },
    ];
    defaultField(run, f, 'S', new Set());
    expect(f).toMatchObject({ hasSubfield: true, fieldId: 'Kind' });
    // The default step only marks the parent; preparing the child's options is left to the first
    // change of the select.
    expect(run.state.options.subfields).toEqual([]);
  });

  it('a questionnaire answered in the template shows the sections of its answer', () => {
    const answered = defaulted({ xtype: 'questionnaire', quesType: 'singleselect', value: 'Yes' }, {}, 'S_Q');
    expect([...answered.quesSecId]).toEqual([]);
    // Empty text is no answer, so the step returns before it reads any rule and "Extra" stays in
    // the set.
    const unanswered = defaulted({ xtype: 'questionnaire', quesType: 'singleselect', value: '' }, {}, 'S_Q');
    expect([...unanswered.quesSecId]).toEqual(['Extra']);
  });

  it('an inherited value replaces the default; an empty one leaves it', () => {
    const f = field('S_formMR', { value: '' });
    const run = runOn(f);
    // The default runs first and turns the empty reviewer into "Boss", which gives the empty
    // inherited value below something to leave alone.
    defaultField(run, f, 'S', new Set());
    inheritField(run, f, 'S', '');
    expect(f.value).toBe('Boss');
    inheritField(run, f, 'S', 'Main reviewer');
    expect(f.value).toBe('Main reviewer');
  });
});
