/*
 * Checks how the four send functions of `./transport` turn an HTTP outcome into the one their
 * caller sees, and when a request carries credentials or is held back. The mapping cases give a
 * `RecordingHttp` its answer, pass it a small GET request and compare the whole result. Where
 * nothing may go out, the cases look at the `requests` it recorded. A console spy keeps the log
 * lines of the first group, so one test can search them for leaked values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpOutcome } from '../platform/http';
import { INSECURE_SERVER_MESSAGE, OFFLINE_REPLY_TEXT } from './outcomes.models';
import { RecordingHttp } from '../testing/unit/fake-platform';
import {
  Credentials,
  sendCustomer,
  sendManagement,
  sendManagementStrict,
  sendReported,
  WireRequest,
} from './transport';

const reply: HttpOutcome = { kind: 'reply', status: 200, data: '{"a":1}' };
const offline: HttpOutcome = { kind: 'offline' };
/**
 * A server that answered with an error status. Only `sendCustomer` and "f2" treat this differently
 * from `offline`; the other paths turn both into `failed`.
 */
const failed: HttpOutcome = { kind: 'failed', status: 500, reason: 'status' };
/**
 * The query value `secret` is the word the logging test looks for. The default address is https,
 * so credentials are accepted unless a test passes another address.
 */
const get = (address = 'https://c/x'): WireRequest => ({
  operation: 'op',
  method: 'GET',
  address,
  query: { pairs: [['q', { enc: 'secret' }]] },
});
const OFFLINE = { kind: 'offline', data: OFFLINE_REPLY_TEXT };

describe('outcome rules', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the warnings these cases provoke and records them for the logging test, which reads
    // `warn.mock.calls`.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it.each([
    ['customer reply', reply, { kind: 'reply', data: '{"a":1}' }],
    ['customer no connection', offline, OFFLINE],
    ['customer other failure', failed, { kind: 'none' }],
  ])('%s', async (_, answer, outcome) => {
    expect(await sendCustomer(new RecordingHttp().answer(answer), get())).toEqual(outcome);
  });

  // Only the exact text "f2" marks the last server. On "f2" an offline outcome keeps its offline
  // reply and an error status gives `none`; undefined, "f1" and "f21" give `failed` for either. A
  // reply passes through whichever server was asked.
  it.each([
    ['primary no connection', undefined, offline, { kind: 'failed' }],
    ['f1 no connection', 'f1', offline, { kind: 'failed' }],
    ['f1 error status', 'f1', failed, { kind: 'failed' }],
    ['f2 no connection', 'f2', offline, OFFLINE],
    ['f2 error status', 'f2', failed, { kind: 'none' }],
    ['f21 behaves as primary', 'f21', offline, { kind: 'failed' }],
    ['f2 reply', 'f2', reply, { kind: 'reply', data: '{"a":1}' }],
  ])('management %s', async (_, needback, answer, outcome) => {
    expect(await sendManagement(new RecordingHttp().answer(answer), get(), needback)).toEqual(outcome);
  });

  // The calls are wrapped in functions so that they run inside the test, once the console spy is
  // in place, and not while the table is being built.
  it.each([
    [
      'strict management, no connection',
      () => sendManagementStrict(new RecordingHttp().answer(offline), get()),
      { kind: 'failed' },
    ],
    [
      'reported customer, no connection',
      () => sendReported(new RecordingHttp().answer(offline), get()),
      { kind: 'failed' },
    ],
  ])('%s is a failure', async (_, call, outcome) => {
    expect(await call()).toEqual(outcome);
  });

  // 'Ā' is code 256, one above what a Base64 byte can hold, so the query cannot be built. The lone
  // surrogate in the user name fails later, when the authorization is made. Both end as
  // `unsendable`, which each sender maps to its own outcome: `none` for customer and "f2",
  // `failed` for the primary server.
  it.each([
    [
      'customer',
      (http: RecordingHttp) =>
        sendCustomer(http, { ...get(), query: { pairs: [['u', { b64: 'Ā' }]] } }, { username: 'a', password: 'b' }),
      { kind: 'none' },
    ],
    [
      'customer credentials',
      (http: RecordingHttp) => sendCustomer(http, get(), { username: 'a\uD800', password: 'b' }),
      { kind: 'none' },
    ],
    [
      'management primary',
      (http: RecordingHttp) => sendManagement(http, { ...get(), query: { pairs: [['u', { b64: 'Ā' }]] } }, undefined),
      { kind: 'failed' },
    ],
    [
      'management f2',
      (http: RecordingHttp) => sendManagement(http, { ...get(), query: { pairs: [['u', { b64: 'Ā' }]] } }, 'f2'),
      { kind: 'none' },
    ],
  ])('an unencodable %s request is not sent', async (_, call, outcome) => {
    const http = new RecordingHttp();
    expect(await call(http)).toEqual(outcome);
    // The outcome alone would not prove this, since a request that was sent and then failed can
    // give the same result.
    expect(http.requests).toEqual([]);
  });

  it('never logs the query or the credentials', async () => {
    await sendCustomer(new RecordingHttp().answer(failed), get('https://c/x'), { username: 'ann', password: 'pw' });
    const logged = warn.mock.calls.flat().join(' ');
    // Shows that something was logged, so the negative check below cannot pass on an empty log.
    // The failed answer gives "op failed: status 500".
    expect(logged).toContain('op');
    // Covers the query value, the password in plain and Base64 form, and the address.
    expect(logged).not.toMatch(/secret|YW5uOnB3|pw|https:/);
  });
});

describe('credentials', () => {
  // Both members must be non-empty strings, otherwise the header set is left out whole, content
  // type included. The casts imitate stored records that break the declared type. The plain-http
  // row without a password still goes out, because the address is checked only when there are
  // credentials to protect.
  it.each([
    [
      'https with password',
      'https://c/x',
      { username: 'ann', password: 'pw' },
      { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Basic YW5uOnB3' },
    ],
    [
      'loopback http with password',
      'http://127.0.0.1:8104/x',
      { username: 'ann', password: 'pw' },
      { 'Content-Type': 'application/json; charset=utf-8', Authorization: 'Basic YW5uOnB3' },
    ],
    ['no password: no headers', 'http://company.example/x', { username: 'ann', password: '' }, {}],
    ['no user name: no headers', 'https://c/x', { username: '', password: 'pw' }, {}],
    ['a stored record without a password: no headers', 'https://c/x', { username: 'ann' } as Credentials, {}],
    [
      'a stored password that is no text: no headers',
      'https://c/x',
      { username: 'ann', password: null } as unknown as Credentials,
      {},
    ],
    [
      'a stored user name that is no text: no headers',
      'https://c/x',
      { username: 7, password: 'pw' } as unknown as Credentials,
      {},
    ],
  ])('%s', async (_, address, credentials, headers) => {
    const http = new RecordingHttp();
    await sendCustomer(http, get(address), credentials);
    expect(http.requests[0].headers).toEqual(headers);
  });

  it('refuses to send a password to a plain-http server', async () => {
    const http = new RecordingHttp();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const outcome = await sendCustomer(http, get('http://company.example/x'), { username: 'ann', password: 'pw' });
    expect(outcome).toEqual({ kind: 'insecure', message: INSECURE_SERVER_MESSAGE });
    // The address check comes before the client is called, so the password never reaches it.
    expect(http.requests).toEqual([]);
  });
});
