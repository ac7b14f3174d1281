import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, section } from '../form-engine/engine-fixtures';
import type { MultiSelectable } from '../form-engine/form.models';
import { emptyDocument } from './form-document-store';
import type { SendDocument, StepPlan } from './form-page-plan';
import { ORP_STEPS, SMART_STEPS } from './step-plans';
import type { CommentedStep, ReviewAction } from './workflow-steps';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import type { WorkflowAction } from '../../services/workflow.models';

const CHOICE: MultiSelectable = [{ secid: 'SEL01', key: [{ No: 1, key: 'Warehouse~Racking', secId: 'SS01' }] }];
const answers = section('ORP01', [field('ORP01_q', { value: 'Yes' })], { sectionType: 'F' });

/** A checklist as a step builds its request of it; a new one has no document id. */
function sent(formID: string, selection = true): SendDocument {
  const state = openState(formTemplate([answers]), { variant: 'orp', templateId: 'ORP' });
  const fields = [field('FormMr_formMR', { value: 'Ann Lee; Bo Park' })];
  const doc = { ...emptyDocument(), state, templatid: 'ORP', formID, fields, secs: state.sections };
  return selection ? { ...doc, multiSelectable: CHOICE } : doc;
}

/** The customer operations, each answering its own name. */
const server = new Proxy(
  {},
  { get: (_, op) => async () => ({ kind: 'reply', data: String(op) }) },
) as unknown as GetallformsService;
const details = {} as LoginDetails;
const operation = async (reply: Promise<unknown>) => ((await reply) as { data: string }).data;

describe('the ORP checklist step plan', () => {
  it.each<[string, () => object, string[]]>([
    [
      'save',
      () => ORP_STEPS.saveRecord('save', sent('U1'), undefined),
      ['tempid', 'formAction', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'submit back',
      () => ORP_STEPS.saveRecord('submit', sent(''), undefined),
      ['tempid', 'formAction', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'complete',
      () => ORP_STEPS.saveRecord('submit', sent('U1', false), undefined),
      ['tempid', 'formAction', 'docId', 'secs'],
    ],
    [
      'send for review',
      () => ORP_STEPS.reviewRequest(sent('U1'), 'Marc <L>', 'sendforreview'),
      ['tempid', 'action', 'docId', 'strformMR', 'multiSelectable', 'secs'],
    ],
    [
      'submit and complete',
      () => ORP_STEPS.reviewRequest(sent('U1'), '', 'SubmitAndComplete'),
      ['tempid', 'action', 'docId', 'strformMR', 'multiSelectable', 'secs'],
    ],
    [
      'approve',
      () => ORP_STEPS.commentedRequest('orp', 'approve', sent('U1'), 'ok', ''),
      ['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs'],
    ],
    [
      'reassign',
      () => ORP_STEPS.commentedRequest('orp', 'reassign', sent('U1', false), 'ok', 'Marc Lefebvre'),
      ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields'],
    ],
    [
      'reopen',
      () => ORP_STEPS.commentedRequest('orp', 'reopen', sent('U1', false), 'ok', ''),
      ['tempid', 'action', 'comments', 'docId', 'fields'],
    ],
    ['delete', () => ORP_STEPS.deleteRequest(sent('U1'), 'Doublon'), ['unid', 'cm']],
  ])('%s sends its members in order', (_, build, members) => {
    expect(Object.keys(build())).toEqual(members);
  });

  it('fills the records from the page: the sections as they stand, the new id empty, the people text unchanged', () => {
    const doc = sent('');
    expect(ORP_STEPS.saveRecord('submit', doc, undefined)).toEqual({
      tempid: 'ORP',
      formAction: 'submit',
      docId: '',
      multiSelectable: CHOICE,
      secs: doc.secs,
    });
    const review = ORP_STEPS.reviewRequest(sent('U1'), 'Marc <L>', 'SubmitAndComplete');
    expect(review).toMatchObject({ action: 'SubmitAndComplete', docId: 'U1', strformMR: 'Marc <L>' });
    const reassign = ORP_STEPS.commentedRequest('orp', 'reassign', sent('U1', false), 'c', 'Marc Lefebvre');
    expect((reassign.fields as { value: unknown }[])[0].value).toBe('Ann Lee; Bo Park');
  });

  it.each<[string, string, string[]]>([
    [
      'a server document: its fields, as a changed document',
      'U1',
      ['tempid', 'formAction', 'docId', 'fields', 'app_offline_Update'],
    ],
    [
      'a new document: made offline, with its selection and sections',
      '',
      ['tempid', 'formAction', 'docId', 'fields', 'multiSelectable', 'secs', 'app_offline_NewForm'],
    ],
  ])('the offline fallback of a step stores %s', (_, formID, members) => {
    const record = ORP_STEPS.fallbackRecord(sent(formID));
    expect(Object.keys(record)).toEqual(members);
    expect(record).toMatchObject({ tempid: 'ORP', formAction: 'save', docId: formID });
  });

  it.each<[WorkflowAction | 'save' | 'delete', string]>([
    ['save', 'orpSave'],
    ['sendforreview', 'doORPCHKAction'],
    ['SubmitAndComplete', 'doORPCHKAction'],
    ['approve', 'doORPCHKAction'],
    ['reject', 'doORPCHKAction'],
    ['reassign', 'doAction'],
    ['reopen', 'doAction'],
    ['delete', 'doDeleteCKDoc'],
  ])('%s goes to %s', async (step, op) => {
    const request = { tempid: 'ORP', action: 'approve', docId: 'U1' } as const;
    const reply =
      step === 'save'
        ? ORP_STEPS.save(server, details, { tempid: 'ORP', formAction: 'save', docId: 'U1' })
        : step === 'delete'
          ? ORP_STEPS.remove(server, details, { unid: 'U1', cm: 'c' })
          : ORP_STEPS.workflow(server, details, step, request);
    expect(await operation(reply)).toBe(op);
  });

  it.each<[StepPlan, string, Record<string, 'stored' | 'page'>]>([
    [
      ORP_STEPS,
      'ORP',
      {
        save: 'stored',
        delete: 'stored',
        sendforreview: 'stored',
        SubmitAndComplete: 'stored',
        performAudit: 'stored',
        draftReassign: 'stored',
        reassign: 'page',
        approve: 'page',
        reject: 'page',
        reopen: 'page',
      },
    ],
    [SMART_STEPS, 'smart', { save: 'stored', delete: 'stored', sendforreview: 'stored', approve: 'stored' }],
  ])('the login each %2$s step carries', (plan, _, logins) => {
    for (const [step, login] of Object.entries(logins))
      expect([step, plan.login(step as Parameters<StepPlan['login']>[0])]).toEqual([step, login]);
  });

  it.each<[StepPlan, (ReviewAction | CommentedStep | 'save' | 'submitback' | 'complete' | 'delete')[]]>([
    [ORP_STEPS, ['save', 'submitback', 'sendforreview', 'SubmitAndComplete', 'approve', 'reject']],
    [SMART_STEPS, []],
  ])('the steps that take the selection summary', (plan, taking) => {
    const all = [
      'save',
      'submitback',
      'complete',
      'sendforreview',
      'SubmitAndComplete',
      'reassign',
      'approve',
      'reject',
      'reopen',
      'delete',
    ] as const;
    expect(all.filter((point) => plan.takesSelection(point))).toEqual(taking);
  });
});
