import { HttpOutcome, NativeHttp } from '../platform/http';
import { mayCarryCredentials } from './addresses';
import { buildQuery, QueryPlan } from './query';
import {
  CustomerOutcome,
  INSECURE_SERVER_MESSAGE,
  ManagementOutcome,
  OFFLINE_REPLY_TEXT,
  ReplyOrFailure,
  ReportedOutcome,
  ServerChoice,
} from './outcomes.models';
import { basicAuthorization } from './wire-encoding';

/** One request: `address` without query; `json` switches the client to JSON bodies right before a POST. */
export interface WireRequest {
  /** Operation name for diagnostics; never the address, query or headers. */
  operation: string;
  method: 'GET' | 'POST';
  address: string;
  query?: QueryPlan;
  body?: unknown;
  json?: boolean;
}

/** Credentials of a customer request; sent only when both are non-empty. */
export interface Credentials {
  username: string;
  password: string;
}

/** The customer header set: JSON content type and Basic credentials. */
export function credentialHeaders(authorization: string): Record<string, string> {
  return { 'Content-Type': 'application/json; charset=utf-8', Authorization: authorization };
}

/** Whether a customer request carries the credentials header set; a member that is no text counts as empty. */
export function hasCredentials(credentials: Credentials | undefined): boolean {
  return !!credentials && isFilled(credentials.username) && isFilled(credentials.password);
}

function isFilled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

type Sent = { kind: 'sent'; outcome: HttpOutcome } | { kind: 'unsendable' } | { kind: 'insecure' };

/** Builds and sends one request; credentials go on only when both are set, and only to a safe address. */
async function send(http: NativeHttp, request: WireRequest, credentials?: Credentials): Promise<Sent> {
  const query = buildQuery(request.query, Date.now());
  if (query === undefined) return logged(request.operation, 'not encodable', { kind: 'unsendable' });
  let headers: Record<string, string> = {};
  if (credentials && hasCredentials(credentials)) {
    if (!mayCarryCredentials(request.address))
      return logged(request.operation, 'insecure server', { kind: 'insecure' });
    const authorization = basicAuthorization(credentials.username, credentials.password);
    if (authorization === undefined) return logged(request.operation, 'not encodable', { kind: 'unsendable' });
    headers = credentialHeaders(authorization);
  }
  const url = request.address + query;
  try {
    if (request.method === 'GET') return { kind: 'sent', outcome: await http.get(url, headers) };
    if (request.json) http.setDataSerializer('json');
    return { kind: 'sent', outcome: await http.post(url, request.body ?? null, headers) };
  } catch {
    return { kind: 'sent', outcome: { kind: 'failed', status: 0, reason: 'client error' } };
  }
}

function logged<T>(operation: string, what: string, value: T): T {
  console.warn(`${operation}: ${what}`);
  return value;
}

function logFailure(operation: string, outcome: HttpOutcome): void {
  if (outcome.kind === 'failed') console.warn(`${operation} failed: status ${outcome.status}`);
  else if (outcome.kind === 'offline') console.warn(`${operation}: no connection`);
}

const OFFLINE = { kind: 'offline', data: OFFLINE_REPLY_TEXT } as const;
const insecure = () => ({ kind: 'insecure', message: INSECURE_SERVER_MESSAGE }) as const;

/** A customer request: reply, offline reply on no connection, no reply on any other failure. */
export async function sendCustomer(
  http: NativeHttp,
  request: WireRequest,
  credentials?: Credentials,
): Promise<CustomerOutcome> {
  const sent = await send(http, request, credentials);
  if (sent.kind === 'insecure') return insecure();
  if (sent.kind === 'unsendable') return { kind: 'none' };
  logFailure(request.operation, sent.outcome);
  if (sent.outcome.kind === 'reply') return { kind: 'reply', data: sent.outcome.data };
  return sent.outcome.kind === 'offline' ? OFFLINE : { kind: 'none' };
}

/** A customer request whose every failure is reported (the native operations of `CreateFromService`). */
export async function sendReported(
  http: NativeHttp,
  request: WireRequest,
  credentials?: Credentials,
): Promise<ReportedOutcome> {
  const sent = await send(http, request, credentials);
  if (sent.kind === 'insecure') return insecure();
  if (sent.kind === 'unsendable') return { kind: 'failed' };
  logFailure(request.operation, sent.outcome);
  return sent.outcome.kind === 'reply' ? { kind: 'reply', data: sent.outcome.data } : { kind: 'failed' };
}

/**
 * A management request: on the primary server and "f1" every failure is a failure, so the caller moves on;
 * on "f2" no connection gives the offline reply and any other failure no reply.
 */
export async function sendManagement(
  http: NativeHttp,
  request: WireRequest,
  needback: ServerChoice,
): Promise<ManagementOutcome> {
  const sent = await send(http, request);
  const last = needback === 'f2';
  if (sent.kind !== 'sent') return last ? { kind: 'none' } : { kind: 'failed' };
  logFailure(request.operation, sent.outcome);
  if (sent.outcome.kind === 'reply') return { kind: 'reply', data: sent.outcome.data };
  if (!last) return { kind: 'failed' };
  return sent.outcome.kind === 'offline' ? OFFLINE : { kind: 'none' };
}

/** A management request that reports every failure as a failure on every server. */
export async function sendManagementStrict(http: NativeHttp, request: WireRequest): Promise<ReplyOrFailure> {
  const sent = await send(http, request);
  if (sent.kind !== 'sent') return { kind: 'failed' };
  logFailure(request.operation, sent.outcome);
  return sent.outcome.kind === 'reply' ? { kind: 'reply', data: sent.outcome.data } : { kind: 'failed' };
}
