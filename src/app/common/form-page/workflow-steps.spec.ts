/*
 * Checks both ends of a workflow step: the request object built from a document, and how a server
 * outcome becomes the end handed back to the caller. The request tests run one shared document
 * through the builders and compare member names, their order and some values. The reply tests wrap
 * body texts as outcomes and pass them to the save, step or audit reader, which differ in what
 * counts as done and in how a refusal is worded. Plain values go in and come out, so no server or
 * page is needed.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtml } from '../escape-html';
import { field } from '../form-engine/engine-fixtures';
import type { FormVariant } from '../form-engine/form-state';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from '../../services/outcomes.models';
import { AUDIT_NOT_DONE, AuditStep, readAuditEnd, readSaveEnd, readStepEnd, SentStep } from './send-replies';
import {
  CommentedStep,
  commentedStepRequest,
  deleteRequest,
  sendForReviewRequest,
  StepDocument,
} from './workflow-steps';

/**
 * The request tests only read this object. The two empty arrays still count as members, so
 * `Object.keys` shows whether a builder carried them over.
 */
const doc: StepDocument = {
  templatid: 'TPL-NM',
  formID: 'D1',
  fields: [field('FormMr_formMR', { value: 'Ann Lee; Bo Park' })],
  multiSelectable: [],
  secs: [],
};

describe('workflow requests', () => {
  // Each row lists the exact members. 'orp' with 'approve' is in the default `bodySteps`, so
  // `multiSelectable` and `secs` follow `docId`; 'orp' with 'reassign' is not, so it ends with
  // `fields` as the smart form does. `formmr` stands before `docId` because the builder assigns it
  // first.
  it.each<[FormVariant, CommentedStep, string[]]>([
    ['smart', 'reassign', ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields']],
    ['smart', 'approve', ['tempid', 'action', 'comments', 'docId', 'fields']],
    ['smart', 'reject', ['tempid', 'action', 'comments', 'docId', 'fields']],
    ['smart', 'reopen', ['tempid', 'action', 'comments', 'docId', 'fields']],
    ['orp', 'approve', ['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs']],
    ['orp', 'reject', ['tempid', 'action', 'comments', 'docId', 'multiSelectable', 'secs']],
    ['orp', 'reassign', ['tempid', 'action', 'comments', 'formmr', 'docId', 'fields']],
    ['orp', 'reopen', ['tempid', 'action', 'comments', 'docId', 'fields']],
  ])('%s %s sends %j', (variant, step, members) => {
    // The manager's name is passed for every step, so the rows without `formmr` also prove that it
    // is dropped unless the step is 'reassign'.
    const request = commentedStepRequest(variant, step, doc, 'cancel please', 'Marc Lefebvre');
    // Names like these come back in the order they were assigned, so comparing arrays checks the
    // order as well as the absence of further members.
    expect(Object.keys(request)).toEqual(members);
    expect(request).toMatchObject({ tempid: 'TPL-NM', action: step, comments: 'cancel please', docId: 'D1' });
  });

  it('sends for review with the reviewer kind only when the template names one', () => {
    const scored = { secQ: { score: [1, 1, '100', '1/1   (100%)'] } };
    // The angle brackets show that the reviewer goes into the request as given, whereas server
    // text in a refusal is escaped.
    const withKind = sendForReviewRequest(doc, 'Marc <Lefebvre>', 'template', scored);
    expect(Object.keys(withKind)).toEqual([
      'tempid',
      'action',
      'strformMR',
      'strformMRType',
      'dynamicDatas',
      'docId',
      'fields',
    ]);
    expect(withKind).toMatchObject({ action: 'sendforreview', strformMR: 'Marc <Lefebvre>', dynamicDatas: scored });
    // The people field goes as the joined text: only save, submit and reopen convert it.
    expect((withKind.fields as { value: unknown }[])[0].value).toBe('Ann Lee; Bo Park');
    // An undefined kind leaves its member out, but an empty reviewer is still sent as an empty
    // text.
    const none = sendForReviewRequest(doc, '', undefined, {});
    expect(Object.keys(none)).not.toContain('strformMRType');
    expect(none.strformMR).toBe('');
    expect(deleteRequest('D1', 'Doublon')).toEqual({ unid: 'D1', cm: 'Doublon' });
  });
});

const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
/**
 * HTML where JSON is expected. The save and step readers must tell it from other unreadable text,
 * since it gets the session message instead of the "could not be read" one.
 */
const LOGIN_PAGE = '<!DOCTYPE html><html><body>Sign in</body></html>';

describe('reading the replies', () => {
  // A `result` of "false" is not taken as a reason, so that row gets the fallback sentence.
  // Offline keeps an end of its own, while a missing reply and an insecure server both end as
  // 'no-reply', the latter with its message.
  it.each<[string, CustomerOutcome, object]>([
    [
      'done',
      reply('{"returnResponse":"Success","unid":"D7"}'),
      { kind: 'done', record: { returnResponse: 'Success', unid: 'D7' } },
    ],
    [
      'refused, the reason escaped',
      reply('{"returnResponse":"failure","result":"<b>Locked</b>"}'),
      { kind: 'refused', text: 'failed!Error:&lt;b&gt;Locked&lt;/b&gt;' },
    ],
    [
      'refused with `error`',
      reply('{"status":"failed","error":"Quota"}'),
      { kind: 'refused', text: 'failed!Error:Quota' },
    ],
    [
      'refused without a reason',
      reply('{"result":"false"}'),
      { kind: 'refused', text: 'failed!Error:The server gave no reason.' },
    ],
    [
      'a body that is not JSON',
      reply('Internal error'),
      { kind: 'refused', text: 'failed!Error:The server&#39;s reply could not be read.' },
    ],
    [
      'the login page',
      reply(LOGIN_PAGE),
      {
        kind: 'refused',
        text: 'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.',
      },
    ],
    ['no connection', { kind: 'offline', data: OFFLINE_REPLY_TEXT }, { kind: 'offline' }],
    ['no reply', { kind: 'none' }, { kind: 'no-reply' }],
    [
      'not sent to a plain-http server',
      { kind: 'insecure', message: 'not secure' },
      { kind: 'no-reply', message: 'not secure' },
    ],
  ])('a save reply: %s', (_, outcome, end) => {
    expect(readSaveEnd(outcome)).toEqual(end);
  });

  // The reason's source depends on the step: with both `result` and `reason` present,
  // 'sendforreview' and 'reopen' show `reason`, but 'approve' shows `result`. 'sendforreview' also
  // has its own prefix, whose line break stays markup while the server's text after it is escaped.
  it.each<[Exclude<SentStep, 'save'>, string, string]>([
    ['sendforreview', '{"status":"fail","result":"r","reason":"No <MR>"}', 'Error:<br/>No &lt;MR&gt;'],
    ['reopen', '{"status":"fail","result":"r","reason":"Closed"}', 'failed!Error:Closed'],
    ['approve', '{"status":"fail","result":"Not in review","reason":"x"}', 'failed!Error:Not in review'],
    ['delete', '{"status":"no"}', 'failed!Error:The server gave no reason.'],
    ['reject', 'not json', 'failed!Error:The server&#39;s reply could not be read.'],
    [
      'sendforreview',
      LOGIN_PAGE,
      'Your session with the server has ended, so this was not saved or sent. Your input is kept on this page: please try again.',
    ],
  ])('a refused %s shows %j', (step, data, text) => {
    expect(readStepEnd(reply(data), step)).toEqual({ kind: 'refused', text });
  });

  // The match is exact: "Successful" with a capital is refused, and 'draftReassign' is done on the
  // spelling "sucessful". Unlike a save, an audit step turns offline, the login page and
  // unreadable text into the refusal from `AUDIT_NOT_DONE`; only a missing reply stays 'no-reply'.
  it.each<[AuditStep, CustomerOutcome, object]>([
    ['performAudit', reply('{"result":"successful"}'), { kind: 'done', record: { result: 'successful' } }],
    ['draftReassign', reply('{"result":"sucessful"}'), { kind: 'done', record: { result: 'sucessful' } }],
    [
      'performAudit',
      reply('{"result":"Successful"}'),
      { kind: 'refused', text: escapeHtml(AUDIT_NOT_DONE.performAudit) },
    ],
    [
      'draftReassign',
      reply('{"result":"successful","error":""}'),
      { kind: 'refused', text: escapeHtml(AUDIT_NOT_DONE.draftReassign) },
    ],
    [
      'draftReassign',
      reply('{"result":"false","error":"<b>Auditor</b> not found"}'),
      { kind: 'refused', text: '&lt;b&gt;Auditor&lt;/b&gt; not found' },
    ],
    [
      'draftReassign',
      { kind: 'offline', data: OFFLINE_REPLY_TEXT },
      { kind: 'refused', text: escapeHtml(AUDIT_NOT_DONE.draftReassign) },
    ],
    ['performAudit', reply(LOGIN_PAGE), { kind: 'refused', text: escapeHtml(AUDIT_NOT_DONE.performAudit) }],
    ['performAudit', reply('not json'), { kind: 'refused', text: escapeHtml(AUDIT_NOT_DONE.performAudit) }],
    ['performAudit', { kind: 'none' }, { kind: 'no-reply' }],
  ])('%s answered %j', (step, outcome, end) => {
    expect(readAuditEnd(outcome, step)).toEqual(end);
  });

  it('a step is done only on status "success"', () => {
    expect(readStepEnd(reply('{"status":"success"}'), 'reassign').kind).toBe('done');
    // The same member completes a save in the table above, so a step's reply must not be read with
    // the save's rule.
    expect(readStepEnd(reply('{"returnResponse":"Success"}'), 'reassign').kind).toBe('refused');
  });
});
