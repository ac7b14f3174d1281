import { describe, expect, it } from 'vitest';
import { readActionsReply, readDocumentReply, readInheritReply } from './document-requests';
import type { CustomerOutcome } from './outcomes.models';
import { OFFLINE_REPLY_TEXT } from './outcomes.models';

const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
const base64Result = (value: unknown) => JSON.stringify({ result: btoa(JSON.stringify(value)) });
const OFFLINE: CustomerOutcome = { kind: 'offline', data: OFFLINE_REPLY_TEXT };

describe('the document fetches, read', () => {
  it.each<[string, CustomerOutcome, unknown]>([
    [
      'a one-template set',
      reply(base64Result({ templates: [{ t: 1 }] })),
      { kind: 'set', set: { templates: [{ t: 1 }] } },
    ],
    ['no connection', OFFLINE, { kind: 'offline' }],
    ['an offline body', reply(OFFLINE_REPLY_TEXT), { kind: 'offline' }],
    ['the login page', reply('<!DOCTYPE html><html></html>'), { kind: 'none' }],
    ['a result that does not decode', reply('{"result":"%%%"}'), { kind: 'none' }],
    ['a set without templates', reply(base64Result({ other: [] })), { kind: 'none' }],
    [
      'a password kept from plain http',
      { kind: 'insecure', message: 'not secure' },
      { kind: 'none', message: 'not secure' },
    ],
  ])('document: %s', (_, outcome, read) => {
    expect(readDocumentReply(outcome)).toEqual(read);
  });

  it.each<[string, CustomerOutcome, unknown]>([
    [
      'rows that name an action',
      reply(base64Result({ result: [{ unid: 'A' }, { DueDate: 'x' }, 'y'] })),
      [{ unid: 'A' }],
    ],
    ['no connection', OFFLINE, undefined],
    ['a result without rows', reply(base64Result({ result: 'none' })), undefined],
    ['no reply', { kind: 'none' }, undefined],
  ])('actions: %s', (_, outcome, rows) => {
    expect(readActionsReply(outcome)).toEqual(rows);
  });

  it.each<[string, CustomerOutcome, unknown]>([
    ['a value map', reply('{"S_F":"v"}'), { kind: 'values', values: { S_F: 'v' } }],
    ['an empty map', reply('{}'), { kind: 'values', values: {} }],
    ['no connection', OFFLINE, { kind: 'offline' }],
    ['the login page', reply('<!DOCTYPE html>'), { kind: 'none' }],
    ['a list', reply('[1]'), { kind: 'none' }],
  ])('inherited values: %s', (_, outcome, read) => {
    expect(readInheritReply(outcome)).toEqual(read);
  });
});
