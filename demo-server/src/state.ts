/** The in-memory state behind the four servers, its reset and its request log. */

import type { DemoState, DemoUser, LoggedRequest, RequestContext, ServerRole } from './models';
import { buildSeed } from './seed';
import { RELEASE_INFO } from './seed/company';

const LOG_LIMIT = 3000;
const ROLES: ServerRole[] = ['primary', 'f1', 'f2', 'customer'];

export function createState(ports: Record<ServerRole, number>): DemoState {
  return {
    ports,
    seed: buildSeed(),
    modes: { primary: 'ok', f1: 'ok', f2: 'ok', customer: 'ok' },
    operations: {},
    appVersion: RELEASE_INFO.versionno,
    sessions: new Map(),
    ssoKeys: new Map(),
    ssoRefuseAll: false,
    log: [],
    seq: 0,
    held: new Set(),
    setUserLanCalls: [],
    savedDocuments: [],
    counter: 0,
  };
}

/** Restores the seed, sessions, keys, modes and logs, and lets go of held requests. */
export function resetState(state: DemoState): void {
  releaseHeld(state);
  const fresh = createState(state.ports);
  Object.assign(state, { ...fresh, held: state.held });
}

/** Ends every request that a "timeout" mode holds: their sockets are closed without a reply. */
export function releaseHeld(state: DemoState): void {
  for (const res of state.held) res.destroy();
  state.held.clear();
}

export function allRoles(): ServerRole[] {
  return [...ROLES];
}

/** Finds a user by e-mail address or user name, ignoring case. */
export function findUser(state: DemoState, name: string): DemoUser | undefined {
  const n = name.trim().toLowerCase();
  if (!n) return undefined;
  return state.seed.users.find((u) => u.email.toLowerCase() === n || u.username.toLowerCase() === n);
}

export function logRequest(state: DemoState, ctx: RequestContext, op: string): void {
  const query: Record<string, string> = {};
  for (const p of ctx.pairs) if (!(p.name in query)) query[p.name] = p.value;
  const entry: LoggedRequest = {
    seq: ++state.seq,
    at: Date.now(),
    server: ctx.role,
    op,
    method: ctx.method,
    path: ctx.path,
    rawQuery: ctx.rawQuery,
    query,
    pairs: ctx.pairs,
    body: ctx.body,
    authorization: ctx.auth.hadAuthorization,
    user: ctx.auth.user?.username,
    cookie: Boolean(ctx.req.headers.cookie),
  };
  state.log.push(entry);
  if (state.log.length > LOG_LIMIT) state.log.splice(0, state.log.length - LOG_LIMIT);
}

/** A new document id, unique within the run. */
export function newUnid(state: DemoState, prefix: string): string {
  state.counter++;
  return (prefix + Date.now().toString(16) + state.counter.toString(16)).toUpperCase().padEnd(32, '0').slice(0, 32);
}
