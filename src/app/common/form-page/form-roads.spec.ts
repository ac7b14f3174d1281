import { describe, expect, it } from 'vitest';
import { field, formTemplate, section } from '../form-engine/engine-fixtures';
import type { FormState } from '../form-engine/form-state';
import type { FormTemplate } from '../form-engine/form.models';
import { formatValue } from '../form-engine/field-tables';
import type { OfflineAnswer } from '../offline-mode/offer-offline-mode';
import type { DocumentFetch, InheritFetch } from '../../services/documents.models';
import { formHostFor } from './form-host';
import type { PageContext } from './form-page.models';
import { CK_LOAD_RULES } from './ck-load-rules';
import type { LoadRules } from './form-page-plan';
import { SMART_LOAD_RULES } from './load-rules';
import { ORP_LOAD_RULES } from './orp-load-rules';
import { LoadCarry, RoadOutcome, RoadPorts, runRoad } from './form-roads';
import type { DraftRead } from './offline-drafts';
import { readFormRoute } from './route-reading';
import type { Road } from './route-reading';
import type { FormRouteParams } from '../form-engine/form.models';

/** A template: guidance with a relative picture, a questionnaire showing `Extra`, a sub-field rule, a table. */
function incidentTemplate(): FormTemplate {
  const t = formTemplate(
    [
      section('Main', [
        field('Main_Q', {
          xtype: 'questionnaire',
          quesType: 'singleselect',
          value: '',
          options: [{ value: 'Yes', text: 'Yes' }],
        }),
        field('Main_Kind', { xtype: 'select', value: 'Fire', options: [{ value: 'Fire', text: 'Fire' }] }),
        field('Main_Detail', { xtype: 'text', value: 'kept?' }),
      ]),
      section('Extra', [field('Extra_Note', { xtype: 'text', value: '' })]),
      section('Rows', [field('Rows_A', { xtype: 'text' })], {
        sectionType: '1',
        microData: { dcData: [['r1', ['a', 'text']]] },
      }),
      section('AuditTrail', [], { secInfoContent: 'line 1\nline 2' }),
    ],
    {
      templateInfo: '<img src="pic.png">',
      templateTitle: 'Incident',
      quesFields: [{ fieldId: 'Main_Q', answerWhen: { Yes: ['Extra'] } }],
      hasSubFields: [
        { fieldId: 'Main_Kind', parentSecId: 'Main', subField: [{ id: ['Detail'], displayWhen: 'Flood' }] },
      ],
    },
  );
  t.templateId = 'T1';
  t.enableTemplateInfo = 'ka_Yes';
  t.menubaritem = {
    result: ['btnEdit', 'btnPdf', 'btnPdf', 'btnDelete', 'btnClose'].map((b) => ({ btnType: b, btnLabel: b })),
  };
  t.secondFormMR = { mrType: 'template', value: ['A', 'B'], label: '' };
  t.sectionids = ['Main', 'Rows'];
  t.template.DocRefNumber = 'INC-7';
  t.template.status = 'Open';
  return t;
}

interface Fakes {
  document?: DocumentFetch;
  inherit?: InheritFetch;
  templates?: FormTemplate[] | 'missing';
  draft?: DraftRead;
  answer?: OfflineAnswer;
}

function ports(fakes: Fakes, asked: string[]): RoadPorts {
  return {
    fetchDocument: async (unid, view) => {
      asked.push(`document ${unid} ${view}`);
      return fakes.document ?? { kind: 'set', set: { templates: [incidentTemplate()] } };
    },
    fetchInheritedValues: async (mainunid) => {
      asked.push(`inherit ${mainunid}`);
      return fakes.inherit ?? { kind: 'values', values: {} };
    },
    readTemplates: async () =>
      fakes.templates === 'missing' ? undefined : { templates: fakes.templates ?? [incidentTemplate()] },
    readDraft: async () => fakes.draft,
    offerOffline: async () => {
      asked.push('offline prompt');
      return fakes.answer ?? 'online';
    },
  };
}

const CTX: PageContext = {
  offline: false,
  initiator: 'Ann <A>',
  initiatorOU: '',
  serverBase: 'https://cs/',
  now: new Date(2027, 0, 1),
};

function carry(): LoadCarry {
  return {
    quesSecId: new Set(),
    list: [false, true],
    status: 'Before',
    reviewer: { mr2Label: 'Select Final Reviewer' },
  };
}

async function open(
  road: Road,
  params: FormRouteParams,
  fakes: Fakes = {},
  ctx: Partial<PageContext> = {},
  rules: LoadRules = SMART_LOAD_RULES,
) {
  const asked: string[] = [];
  const context = { ...CTX, ...ctx };
  const outcome: RoadOutcome = await runRoad({
    road,
    route: readFormRoute(params, '/new-form'),
    ctx: context,
    hostFor: (state: FormState) => formHostFor(() => state, 'smart'),
    carry: carry(),
    variant: 'smart',
    rules,
    ports: ports(fakes, asked),
    isCurrent: () => true,
  });
  return { outcome, asked, ctx: context };
}

function documentOf(outcome: RoadOutcome) {
  if (outcome.kind !== 'document') throw new Error(`no document: ${JSON.stringify(outcome)}`);
  return { ...outcome.document, list: outcome.list, state: outcome.document.state! };
}

const ids = (state: FormState) => state.sections.map((s) => s.secId);
const value = (state: FormState, name: string) =>
  state.allSections.flatMap((s) => s.fields).find((f) => f.name === name)?.value;

describe('the server road', () => {
  it('reads the document: title, status, filtered menu, shown sections and what the sections hold', async () => {
    const { outcome, asked } = await open('server', { unid: 'U1', type: 'open', title: 'T', stat: 'false' });
    const doc = documentOf(outcome);
    expect(asked).toEqual(['document U1 open']);
    expect([doc.title, doc.status, doc.formID, doc.templatid, doc.kind]).toEqual([
      'INC-7',
      'Open',
      'U1',
      'T1',
      'server',
    ]);
    expect(doc.btnBox.result.map((b) => b.btnType)).toEqual(['btnEdit', 'btnDelete', 'btnClose']);
    expect(ids(doc.state)).toEqual(['FormMr', 'Main', 'Rows', 'AuditTrail']);
    expect(doc.state.allSections.find((s) => s.secId === 'AuditTrail')?.secInfoContent).toBe('line 1<br/>line 2');
    expect(doc.list).toEqual([false, false, false, false, false, false]);
    expect(doc.state.microdbData.map((r) => r.dcData)).toEqual([[['r1', ['a', 'text']]]]);
    expect(doc.guidance).toEqual({
      templateInfo: '<img src="https://cs/pic.png">',
      templateInfoLabel: 'Guidance',
      enableTemplateInfo: 'ka_Yes',
    });
    expect(doc.reviewer).toEqual({ mr2Type: 'template', mr2Val: ['A', 'B'], mr2Label: 'Select Final Reviewer' });
    // The opening mode keeps the values of the sub-fields it hides.
    expect(value(doc.state, 'Main_Detail')).toBe('kept?');
  });

  it('a CK checklist shows every section, the document’s reference and, without a document status, the route’s', async () => {
    const t = incidentTemplate();
    t.template.status = '';
    const fakes = { document: { kind: 'set' as const, set: { templates: [t] } } };
    const { outcome } = await open(
      'server',
      { unid: 'U1', type: 'edit', title: 'R', stat: 'Draft' },
      fakes,
      {},
      CK_LOAD_RULES,
    );
    const doc = documentOf(outcome);
    expect([doc.title, doc.status]).toEqual(['INC-7', 'Draft']);
    expect(ids(doc.state)).toEqual(['FormMr', 'Main', 'Extra', 'Rows', 'AuditTrail']);
    expect(doc.btnBox.result.map((b) => b.btnType)).toEqual(['btnPdf', 'btnPdf', 'btnDelete', 'btnClose']);
  });

  it.each<[string, Partial<FormTemplate['template']>, FormRouteParams, string[]]>([
    [
      'route title and status without the document’s',
      { DocRefNumber: '', status: '' },
      { title: 'R', stat: 'Draft' },
      ['R', 'Draft'],
    ],
    [
      'a status "false" keeps the page’s',
      { DocRefNumber: '', status: '' },
      { title: 'R', stat: 'false' },
      ['R', 'Before'],
    ],
  ])('%s', async (_, body, params, shown) => {
    const t = incidentTemplate();
    Object.assign(t.template, body);
    const { outcome } = await open(
      'server',
      { unid: 'U', ...params },
      { document: { kind: 'set', set: { templates: [t] } } },
    );
    const doc = documentOf(outcome);
    expect([doc.title, doc.status]).toEqual(shown);
  });

  it.each<[string, DocumentFetch, RoadOutcome]>([
    ['no connection', { kind: 'offline' }, { kind: 'offline' }],
    ['no reply', { kind: 'none' }, { kind: 'ended', reason: 'no-reply', message: undefined }],
    [
      'a set without a template',
      { kind: 'set', set: { templates: [{ nope: 1 }] } },
      { kind: 'ended', reason: 'no-reply' },
    ],
  ])('%s', async (_, document, expected) => {
    expect((await open('server', { unid: 'U' }, { document })).outcome).toEqual(expected);
  });

  it('drops a reply that a newer run overtook', async () => {
    const outcome = await runRoad({
      road: 'server',
      route: readFormRoute({ unid: 'U' }, '/new-form'),
      ctx: CTX,
      hostFor: () => ({ hideSubfieldFunc: () => [], formatValue }),
      carry: carry(),
      variant: 'smart',
      rules: SMART_LOAD_RULES,
      ports: ports({}, []),
      isCurrent: () => false,
    });
    expect(outcome).toEqual({ kind: 'stale' });
  });
});

describe('the new-document road', () => {
  it('raises the template: its title, menu without delete, questionnaire sections hidden, sub-fields emptied', async () => {
    const doc = documentOf((await open('new', { aid: 'T1' })).outcome);
    expect([doc.type, doc.title, doc.status, doc.kind]).toEqual(['edit', 'Incident', '', 'new']);
    expect(doc.btnBox.result.map((b) => b.btnType)).toEqual(['btnEdit', 'btnPdf', 'btnPdf', 'btnClose']);
    expect(ids(doc.state)).toEqual(['FormMr', 'Main', 'Rows', 'AuditTrail']);
    expect(doc.state.template.sectionids).toEqual(['FormMr', 'Main', 'Rows', 'AuditTrail']);
    expect(value(doc.state, 'Main_Detail')).toBe('');
    // No field-table rows before a save; the open flags of earlier positions stay.
    expect(doc.state.microdbData).toEqual([]);
    expect(doc.list.slice(0, 2)).toEqual([false, true]);
    expect(doc.reviewer.mr2Type).toBeUndefined();
  });

  it('offline: Save and Close from the stored pack, "Close" where the pack has no label', async () => {
    const pack = { online: { btnsave: 'Enregistrer' } };
    const doc = documentOf((await open('new', { aid: 'T1' }, {}, { offline: true, pack })).outcome);
    expect(doc.btnBox.result).toEqual([
      { btnType: 'btnSave', btnLabel: 'Enregistrer' },
      { btnType: 'btnClose', btnLabel: 'Close' },
    ]);
  });

  it('a sub-form takes its main document’s values over the defaults', async () => {
    const inherit: InheritFetch = { kind: 'values', values: { Main_Detail: 'from main', Extra_Note: '' } };
    const { outcome, asked } = await open('new', { aid: 'T1', subform: 'true', mainunid: 'M1' }, { inherit });
    const doc = documentOf(outcome);
    expect(asked).toEqual(['inherit M1']);
    expect(value(doc.state, 'Main_Detail')).toBe('');
    expect(outcome.kind === 'document' && outcome.inheritMap).toEqual(inherit.values);
  });

  it.each<[string, Fakes, FormRouteParams, RoadOutcome['kind'], string[]]>([
    ['no stored templates', { templates: 'missing' }, { aid: 'T1' }, 'ended', []],
    ['no template of that id', {}, { aid: 'T9' }, 'ended', []],
    [
      'no reply to the inherited values',
      { inherit: { kind: 'none' } },
      { aid: 'T1', subform: 'true', mainunid: 'M' },
      'ended',
      ['inherit M'],
    ],
    [
      'no connection for the inherited values, and "no"',
      { inherit: { kind: 'offline' }, answer: 'online' },
      { aid: 'T1', subform: 'true', mainunid: 'M' },
      'ended',
      ['inherit M', 'offline prompt'],
    ],
  ])('%s ends the road', async (_, fakes, params, kind, asked) => {
    const run = await open('new', params, fakes);
    expect([run.outcome.kind, run.asked]).toEqual([kind, asked]);
  });

  it('"yes" to offline mode raises the sub-form offline, without inherited values', async () => {
    const fakes: Fakes = { inherit: { kind: 'offline' }, answer: 'offline' };
    const { outcome, ctx } = await open('new', { aid: 'T1', subform: 'true', mainunid: 'M', docname: 'Draft1' }, fakes);
    const doc = documentOf(outcome);
    expect(ctx.offline).toBe(true);
    expect(outcome.kind === 'document' && outcome.switchedOffline).toBe(true);
    expect(doc.btnBox.result.map((b) => b.btnType)).toEqual(['btnSave', 'btnClose']);
  });
});

describe('the draft road', () => {
  const draft = (createTime?: string, ofServerDocument = false): DraftRead => ({
    template: incidentTemplate(),
    docId: ofServerDocument ? 'U5' : '',
    createTime,
    ofServerDocument,
  });

  it('a draft made offline opens with one audit line and the draft menu of its view', async () => {
    const made = draft('01-01-2027 09:30');
    made.template.template.secs = made.template.template.secs.filter((s) => s.secId !== 'AuditTrail');
    const route = { docname: 'Draft1', type: 'open', title: 'T1-001', stat: 'Draft' };
    const doc = documentOf((await open('draft', route, { draft: made }, { offline: true })).outcome);
    expect([doc.title, doc.status, doc.kind, doc.formID]).toEqual(['T1-001', 'Draft', 'draft-new', '']);
    expect(doc.btnBox.result.map((b) => b.btnLabel)).toEqual(['Edit', 'Delete', 'Close']);
    expect(doc.guidance.enableTemplateInfo).toBe('ka_No');
    expect(doc.draftCreateTime).toBe('01-01-2027 09:30');
    const audit = doc.state.sections.filter((s) => s.secId === 'AuditTrail');
    expect(audit.map((s) => s.secInfoContent)).toEqual([
      '***** Created by Ann &lt;A&gt; from offline mode on 01-01-2027 09:30 *****',
    ]);
    // Saved again, the draft carries the section: reopened, it shows it once.
    const again = documentOf((await open('draft', route, { draft: { ...made } }, { offline: true })).outcome);
    expect(again.state.sections.filter((s) => s.secId === 'AuditTrail')).toHaveLength(1);
  });

  it.each<[string, string, string[]]>([
    [
      'its empty audit section takes the line',
      '',
      ['***** Created by Ann &lt;A&gt; from offline mode on 01-01-2027 09:30 *****'],
    ],
    ['an audit section with lines keeps them', 'Saved by Ann', ['Saved by Ann']],
  ])('a draft made offline of a template with an audit section: %s', async (_, content, lines) => {
    const made = draft('01-01-2027 09:30');
    made.template.template.secs.find((s) => s.secId === 'AuditTrail')!.secInfoContent = content;
    const route = { docname: 'Draft1', type: 'open', title: 'T1-001', stat: 'Draft' };
    const doc = documentOf((await open('draft', route, { draft: made }, { offline: true })).outcome);
    const audit = doc.state.sections.filter((s) => s.secId === 'AuditTrail');
    expect(audit.map((s) => s.secInfoContent)).toEqual(lines);
  });

  it('a draft of a server document keeps its id and offers no delete', async () => {
    const route = { docname: 'Draft2', type: 'edit' };
    const doc = documentOf((await open('draft', route, { draft: draft(undefined, true) }, { offline: true })).outcome);
    expect([doc.kind, doc.formID]).toEqual(['draft-server', 'U5']);
    expect(doc.btnBox.result.map((b) => b.btnType)).toEqual(['btnSave', 'btnClose']);
  });

  it('a checklist draft shows the selectable sections it saved after their chooser, each closed', async () => {
    const made = draft();
    const chooser = section('SEL', [], { sectionType: 'S' });
    made.template.template.secs.splice(2, 0, chooser);
    made.template.sectionids = ['Main', 'SEL', 'Rows'];
    const inserted = section('SS01', [], { sectionType: 'F', parentSecId: 'SEL' });
    made.secs = [...made.template.template.secs.slice(0, 3), inserted];
    const route = { docname: 'Draft4', type: 'edit' };
    const doc = documentOf((await open('draft', route, { draft: made }, { offline: true })).outcome);
    expect(ids(doc.state)).toEqual(['FormMr', 'Main', 'SEL', 'SS01', 'Rows', 'AuditTrail']);
    expect(doc.state.sections[3]).toBe(inserted);
    expect(inserted.parentSecId).toBe('SEL');
    expect(doc.list.slice(0, 4)).toEqual([false, true, false, false]);
  });

  it('an unreadable draft ends the road', async () => {
    const { outcome } = await open('draft', { docname: 'Draft3' }, {}, { offline: true });
    expect(outcome).toEqual({ kind: 'ended', reason: 'no-draft' });
  });
});

describe('after the sections', () => {
  it('a template with a "Severity" section scores the radio sections of GMP_AU', async () => {
    const radio = (name: string, value: string) => field(name, { xtype: 'radio', value, options: [] });
    const t = formTemplate([
      section('S1', [radio('S1_a', 'Yes'), radio('S1_b', 'No'), radio('S1_c', 'N/A')], { title: 'Checks' }),
      section('Sev', [field('Sev_x', { xtype: 'text' })], { title: 'Severity' }),
    ]);
    t.template.template_id = 'GMP_AU';
    t.template.templateId = 'GMP_AU';
    const doc = documentOf((await open('new', { aid: 'GMP_AU' }, { templates: [t] })).outcome);
    expect(doc.state.sections.find((s) => s.secId === 'S1')?.score).toBe('1/2   (50%)');
  });
});

describe('a checklist page’s roads', () => {
  it('a server document shows every section, the route’s reference and the document’s status', async () => {
    const { outcome } = await open(
      'server',
      { unid: 'U1', type: 'open', title: 'R-1', stat: 'Draft' },
      {},
      {},
      ORP_LOAD_RULES,
    );
    const doc = documentOf(outcome);
    expect([doc.title, doc.status]).toEqual(['R-1', 'Open']);
    expect(ids(doc.state)).toEqual(['FormMr', 'Main', 'Extra', 'Rows', 'AuditTrail']);
    expect(doc.btnBox.result.map((b) => b.btnType)).toEqual(['btnEdit', 'btnPdf', 'btnPdf', 'btnDelete', 'btnClose']);
  });

  it('a new document is found by the body’s templateId and asks for no inherited values', async () => {
    const t = incidentTemplate();
    t.template.template_id = 'other';
    const params = { aid: 'T1', subform: 'true', mainunid: 'M1' };
    const { outcome, asked } = await open('new', params, { templates: [t] }, {}, ORP_LOAD_RULES);
    expect(documentOf(outcome).btnBox.result.map((b) => b.btnType)).toEqual(['btnPdf', 'btnPdf', 'btnClose']);
    expect(asked).toEqual([]);
  });
});
