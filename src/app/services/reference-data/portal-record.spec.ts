/*
 * Checks how `classifyPortalReply` sorts outcomes and reply bodies into the kinds its callers act
 * on.
 */
import { describe, expect, it } from 'vitest';
import { CustomerOutcome } from '../outcomes.models';
import { classifyPortalReply } from './portal-record';

const reply = (data: string): CustomerOutcome => ({ kind: 'reply', data });
/**
 * Smallest useful full record: `items` must be a list whose entries are objects, which is why
 * `["x"]` ends as 'none'.
 */
const full = { selectedPortal: 'A', modify: 'm1', items: [{ Title: 'A', allportal: [] }] };

describe('classifyPortalReply', () => {
  // Offline is reached by two ways, the outcome's own kind and a reply body that says so.
  it.each<[string, CustomerOutcome, string]>([
    ['the full record', reply(JSON.stringify(full)), 'full'],
    ['the login page', reply('<!DOCTYPE html><html>login</html>'), 'login-page'],
    ['no connection', { kind: 'offline', data: '{"returnResponse":"offline"}' }, 'offline'],
    ['an offline body', reply('{"returnResponse":"offline"}'), 'offline'],
    ['unchanged', reply('{"action":"nochange"}'), 'unchanged'],
    ['an error body without items', reply('{"status":"error","msg":"boom"}'), 'none'],
    ['items that are not portals', reply('{"items":["x"]}'), 'none'],
    ['not JSON', reply('Internal Server Error'), 'none'],
    ['no reply', { kind: 'none' }, 'none'],
  ])('%s', (_, outcome, kind) => {
    // Compares the kind only; the record carried by 'full' is not looked at.
    expect(classifyPortalReply(outcome).kind).toBe(kind);
  });
});
