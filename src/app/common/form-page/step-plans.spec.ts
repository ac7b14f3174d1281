import { describe, expect, it } from 'vitest';
import { field, formTemplate, openState, section } from '../form-engine/engine-fixtures';
import type { MultiSelectable } from '../form-engine/form.models';
import type { GetallformsService } from '../../services/getallforms.service';
import type { LoginDetails } from '../../services/login.models';
import type { CustomerOutcome } from '../../services/outcomes.models';
import type { FormDocument } from './form-page.models';
import { readSaveEnd, readStepEnd, SentStep } from './send-replies';
import { CK_STEPS } from './step-plans';

const shown = [section('FormMr'), section('secInfo', [field('secInfo_Site', { value: 'Lyon' })]), section('F01')];

function checklist(formID: string): FormDocument {
  const state = openState(formTemplate(shown.slice(1)), { variant: 'orp' });
  state.sections = shown;
  return {
    state,
    kind: formID ? 'server' : 'new',
    type: 'edit',
    title: 'CKF-2027-0012',
    status: 'In Review',
    formID,
    templatid: 'CK-FIRE',
    sysfields: [],
    fields: [field('FormMr_formMR', { value: 'Marc Lefebvre' }), field('secInfo_Site', { value: 'Lyon' })],
    btnBox: { result: [] },
    guidance: { templateInfoLabel: 'Guidance', enableTemplateInfo: 'ka_No' },
    mandatoryWhenApprove: '0',
    skipMandatory: '0',
    reviewer: { mr2Label: 'Select Final Reviewer' },
    mandafields: [],
  };
}

const selection: MultiSelectable = [{ secid: 'SELF', key: [{ No: 1, key: 'Warehouse~Racking', secId: 'SS01' }] }];
const BODY = ['multiSelectable', 'secs'];

/** A customer service that records which operation each request went to. */
function recordingServer() {
  const calls: [string, unknown][] = [];
  const op =
    (name: string) =>
    (_details: LoginDetails, para: unknown): Promise<CustomerOutcome> => {
      calls.push([name, para]);
      return Promise.resolve({ kind: 'none' });
    };
  const names = ['submit', 'cksubmit', 'doAction', 'doCHKAction', 'doDeleteDoc', 'doDeleteCKDoc'];
  const server = Object.fromEntries(names.map((name) => [name, op(name)])) as unknown as GetallformsService;
  return { server, calls };
}

const details = { username: 'Claire Dubois' } as LoginDetails;

describe('the CK checklist step plan', () => {
  it.each<['save' | 'submit', string, string[]]>([
    ['save', 'D1', ['tempid', 'formAction', 'docId', ...BODY]],
    ['submit', '', ['tempid', 'formAction', 'docId', ...BODY]],
  ])('a %s of document %j sends %j to submitCKForm', async (step, formID, members) => {
    const doc = checklist(formID);
    const record = CK_STEPS.saveRecord(step, doc, undefined, selection);
    expect(Object.keys(record)).toEqual(members);
    expect(record).toMatchObject({ tempid: 'CK-FIRE', formAction: step, docId: formID, multiSelectable: selection });
    // The shown sections go as the page holds them, the fields with their current values.
    expect(record.secs).toBe(doc.state!.sections);
    const { server, calls } = recordingServer();
    await CK_STEPS.save(server, details, record);
    expect(calls).toEqual([['cksubmit', record]]);
  });

  it.each<[SentStep, string, string[]]>([
    ['approve', 'doCHKAction', ['tempid', 'action', 'comments', 'docId', ...BODY]],
    ['reject', 'doCHKAction', ['tempid', 'action', 'comments', 'docId', ...BODY]],
    ['reopen', 'doCHKAction', ['tempid', 'action', 'comments', 'docId', ...BODY]],
    ['reassign', 'doAction', ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields']],
  ])('%s goes to %s with %j', async (step, operation, members) => {
    const doc = checklist('D1');
    const commented = step as 'approve' | 'reject' | 'reopen' | 'reassign';
    const request = CK_STEPS.commentedRequest('orp', commented, doc, 'Checked on site', 'Helen Carter', selection);
    expect(Object.keys(request)).toEqual(members);
    expect(request).toMatchObject({ tempid: 'CK-FIRE', action: step, comments: 'Checked on site', docId: 'D1' });
    if (step === 'reassign') expect(request).toMatchObject({ formmr: 'Helen Carter', fields: doc.fields });
    else expect(request).toMatchObject({ multiSelectable: selection, secs: doc.state!.sections });
    const { server, calls } = recordingServer();
    await CK_STEPS.workflow(server, details, commented, request);
    expect(calls).toEqual([[operation, request]]);
    expect(CK_STEPS.login(step)).toBe('stored');
  });

  it('sends for review through the checklist operation with the reviewer, the selection and the sections', async () => {
    const doc = checklist('D1');
    const request = CK_STEPS.reviewRequest(doc, 'Marc Lefebvre', selection);
    expect(Object.keys(request)).toEqual(['tempid', 'action', 'docId', 'strformMR', ...BODY]);
    expect(request).toMatchObject({ action: 'sendforreview', strformMR: 'Marc Lefebvre', multiSelectable: selection });
    const { server, calls } = recordingServer();
    await CK_STEPS.workflow(server, details, 'sendforreview', request);
    expect(calls.map(([name]) => name)).toEqual(['doCHKAction']);
    expect(CK_STEPS.login('sendforreview')).toBe('stored');
  });

  it('leaves docId out of a step of a document never saved, and sends an empty selection when none was taken', () => {
    const doc = checklist('');
    expect(Object.keys(CK_STEPS.reviewRequest(doc, 'Marc Lefebvre'))).toEqual([
      'tempid',
      'action',
      'strformMR',
      ...BODY,
    ]);
    const approve = CK_STEPS.commentedRequest('orp', 'approve', doc, 'ok', '');
    expect(Object.keys(approve)).toEqual(['tempid', 'action', 'comments', ...BODY]);
    expect(approve.multiSelectable).toEqual([]);
  });

  it('deletes through the checklist delete with the id and the comment only', async () => {
    const request = CK_STEPS.deleteRequest(checklist('D1'), 'Doublon');
    expect(request).toEqual({ unid: 'D1', cm: 'Doublon' });
    const { server, calls } = recordingServer();
    await CK_STEPS.remove(server, details, request);
    expect(calls).toEqual([['doDeleteCKDoc', request]]);
    expect(CK_STEPS.login('delete')).toBe('stored');
  });

  const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
  it.each<[Exclude<SentStep, 'save'>, string, string]>([
    ['sendforreview', '{"status":"fail","result":"r","reason":"No <MR>"}', 'Error:<br/>No &lt;MR&gt;'],
    [
      'approve',
      '{"status":"fail","result":"Not in <b>review</b>","reason":"x"}',
      'failed!Error:Not in &lt;b&gt;review&lt;/b&gt;',
    ],
    ['reject', '{"status":"fail","result":"Locked"}', 'failed!Error:Locked'],
    ['reassign', '{"status":"fail","result":"Unknown person"}', 'failed!Error:Unknown person'],
    ['delete', '{"status":"fail","result":"Signed off"}', 'failed!Error:Signed off'],
    ['reopen', '{"status":"fail","result":"r","reason":"Archived"}', 'failed!Error:Archived'],
  ])('a refused %s shows %j', (step, data, text) => {
    expect(readStepEnd(reply(data), step, CK_STEPS.heads)).toEqual({ kind: 'refused', text });
  });

  it('a save is taken only when the reply judgement accepts it, else its escaped reason shows', () => {
    expect(readSaveEnd(reply('{"returnResponse":"Success","status":"success"}'), CK_STEPS.heads).kind).toBe('done');
    expect(readSaveEnd(reply('{"returnResponse":"failure","result":"<i>Unknown</i>"}'), CK_STEPS.heads)).toEqual({
      kind: 'refused',
      text: 'failed!Error:&lt;i&gt;Unknown&lt;/i&gt;',
    });
  });
});
