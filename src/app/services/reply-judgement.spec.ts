/*
 * Fixes which server answers count as taken, since pages act on `done` alone. Each outcome goes
 * through `judgeSaveReply` or `judgeStepReply`, which share the same checks and differ only in the
 * final rule: a save needs no failure marker, while a step must also show proof of success. The
 * last group covers picking the text to show from a refused record.
 */
import { describe, expect, it } from 'vitest';
import { judgeSaveReply, judgeStepReply, refusalReason, resultIsOneOf } from './reply-judgement';
import { CustomerOutcome, OFFLINE_REPLY_TEXT } from './outcomes.models';

const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
/**
 * Holds the upper-case DOCTYPE that the recogniser looks for. As the page is not JSON either, it
 * would be judged `refused` if the login-page check did not come before parsing.
 */
const LOGIN_PAGE = '<!DOCTYPE html><html><body><form action="/names.nsf?Login"></form></body></html>';

describe('judgeSaveReply', () => {
  it.each<[string, CustomerOutcome, string]>([
    ['success reply', reply('{"returnResponse":"Success","status":"success","unid":"D1"}'), 'done'],
    ['returnResponse in another letter case', reply('{"returnResponse":"SUCCESS"}'), 'done'],
    ['an empty record', reply('{}'), 'done'],
    ['a record without markers', reply('{"unid":"D1","result":"saved"}'), 'done'],
    ['returnResponse failure', reply('{"returnResponse":"failure","result":"Unknown template"}'), 'refused'],
    ['returnResponse empty', reply('{"returnResponse":""}'), 'refused'],
    ['returnResponse null', reply('{"returnResponse":null}'), 'refused'],
    ['status failed', reply('{"status":"failed"}'), 'refused'],
    ['status in another letter case', reply('{"status":"Success"}'), 'refused'],
    ['result "false"', reply('{"result":"false"}'), 'refused'],
    ['result "FAIL"', reply('{"result":"FAIL"}'), 'refused'],
    ['result "failed" beside a success status', reply('{"status":"success","result":"failed"}'), 'refused'],
    ['a JSON list', reply('[]'), 'refused'],
    ['a bare JSON value', reply('"ok"'), 'refused'],
    ['JSON null', reply('null'), 'refused'],
    ['an empty body', reply(''), 'refused'],
    ['text that is not JSON', reply('Internal error'), 'refused'],
    ['the login page', reply(LOGIN_PAGE), 'login-page'],
    ['the offline reply of the operation', { kind: 'offline', data: OFFLINE_REPLY_TEXT }, 'offline'],
    ['an offline body from the server', reply(OFFLINE_REPLY_TEXT), 'offline'],
    ['no reply (error status, time-out)', { kind: 'none' }, 'no-reply'],
    ['not sent to a plain-http server', { kind: 'insecure', message: 'not secure' }, 'insecure'],
    [
      'a success reply beside a refused returnResponse',
      reply('{"status":"success","returnResponse":"fail"}'),
      'refused',
    ],
    ['a refusal whose reason holds markup', reply('{"status":"fail","reason":"<b>No</b>"}'), 'refused'],
  ])('%s', (_, outcome, kind) => {
    // The letter-case rows reflect uneven rules: `returnResponse` and `result` are compared in
    // lower case, but `status` must be exactly "success". A member that is present but null or
    // empty still counts as a marker, so `{"returnResponse":null}` is refused while `{}` is done.
    expect(judgeSaveReply(outcome).kind).toBe(kind);
  });

  it('hands back the parsed reply, so a save can take its unid', () => {
    expect(judgeSaveReply(reply('{"returnResponse":"Success","unid":"D1"}'))).toEqual({
      kind: 'done',
      record: { returnResponse: 'Success', unid: 'D1' },
    });
    // A refusal keeps its parsed record as well, because `refusalReason` needs it to find the
    // server's explanation.
    expect(judgeSaveReply(reply('{"returnResponse":"failure","result":"No"}'))).toEqual({
      kind: 'refused',
      record: { returnResponse: 'failure', result: 'No' },
    });
  });
});

describe('judgeStepReply', () => {
  it.each<[string, string, string]>([
    ['status success', '{"status":"success"}', 'done'],
    ['status fail with its reason', '{"status":"fail","result":"No rights","reason":"No rights"}', 'refused'],
    ['no status', '{"result":"done"}', 'refused'],
    ['an empty record', '{}', 'refused'],
    ['status success but result false', '{"status":"success","result":"false"}', 'refused'],
    ['the login page', LOGIN_PAGE, 'login-page'],
  ])('%s', (_, data, kind) => {
    // Without a second argument the rule is `status` "success", so `{}`, which passes as a save,
    // is refused here. A good `status` does not outweigh `result` "false", because failure markers
    // are checked first.
    expect(judgeStepReply(reply(data)).kind).toBe(kind);
  });

  it.each<[string, string, string]>([
    ['perform audit done', '{"result":"successful"}', 'done'],
    ['reassign done, as the server spells it', '{"result":"sucessful"}', 'done'],
    ['refused with its error', '{"result":"failed","error":"Only draft ORP audits"}', 'refused'],
  ])('a result rule: %s', (_, data, kind) => {
    // The replies carry no `status`, so the default rule would refuse all three; the rule passed
    // here looks at `result` instead. "failed" is already refused as a failure marker before that
    // rule is asked.
    expect(judgeStepReply(reply(data), resultIsOneOf('successful', 'sucessful')).kind).toBe(kind);
  });
});

describe('refusalReason', () => {
  it.each<[string, Record<string, unknown> | undefined, string[], string | undefined]>([
    [
      'the first member that holds a text',
      { result: '', reason: 'Locked', error: 'x' },
      ['result', 'reason', 'error'],
      'Locked',
    ],
    [
      'markup as the server sent it',
      { result: '<img src=x onerror=alert(1)>' },
      ['result'],
      '<img src=x onerror=alert(1)>',
    ],
    ['a number as its text', { result: 42 }, ['result'], '42'],
    ['a bare failure word is no reason', { result: 'False', reason: 'Locked' }, ['result', 'reason'], 'Locked'],
    ['no named member holds a text', { result: null, reason: ['no'] }, ['result', 'reason'], undefined],
    ['a member not asked for', { reason: 'Locked' }, ['result'], undefined],
    ['no JSON record', undefined, ['result'], undefined],
  ])('%s', (_, record, members, expected) => {
    // Members are tried in the order given, and the search moves past empty text, bare failure
    // words and values that are neither text nor number. `{ result: 'False', reason: 'Locked' }`
    // therefore gives "Locked". Markup comes back unescaped, which leaves escaping to the caller.
    expect(refusalReason(record, members)).toBe(expected);
  });
});
