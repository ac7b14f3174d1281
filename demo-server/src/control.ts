/**
 * The demo control endpoint on the customer port, for tests and demonstrations:
 * POST /__demo/control, GET /__demo/state, GET /__demo/requests?op=NAME.
 */

import type { DemoState, JsonRecord, JsonValue, Reply, RequestContext, ServerMode, ServerRole } from './models';
import { applyOperationCommand, isHolding, operationSummary } from './operation-control';
import { json } from './replies';
import { allRoles, releaseHeld, resetState } from './state';
import { asRecord, asText, queryValue } from './wire';

const MODES: ServerMode[] = ['ok', 'fail', 'drop', 'timeout', 'loginpage'];

/**
 * Commands, combinable in one record:
 * - `reset`: true restores the seed, sessions, keys, modes and logs;
 * - `server` with `mode`: how that server answers from now on;
 * - `operation` with `mode` or `reply` (and optional `server`, `status`): how that one operation answers;
 * - `appVersion`: the version that `updateUserInfo` offers;
 * - `sessions`: "expire" ends every sign-on session (the app must renew it with its keys);
 * - `ssoKeys`: "refuse" refuses every key exchange, "accept" stops refusing;
 * - `clearLog`: true empties the request log.
 */
function applyControl(state: DemoState, cmd: Record<string, unknown>): Reply {
  if (cmd['reset'] === true) resetState(state);
  if (cmd['operation'] !== undefined) {
    const refused = applyOperationCommand(state, cmd as Record<string, JsonValue>);
    if (refused) return refused;
  } else if (cmd['server'] !== undefined || cmd['mode'] !== undefined) {
    const server = asText(cmd['server'] as string) as ServerRole;
    const mode = asText(cmd['mode'] as string) as ServerMode;
    if (!allRoles().includes(server) || !MODES.includes(mode))
      return json({ ok: false, error: 'unknown server or mode' }, 400);
    state.modes[server] = mode;
    if (!isHolding(state)) releaseHeld(state);
  }
  if (typeof cmd['appVersion'] === 'string') state.appVersion = cmd['appVersion'];
  if (cmd['sessions'] === 'expire') state.sessions.clear();
  if (cmd['ssoKeys'] === 'refuse') state.ssoRefuseAll = true;
  if (cmd['ssoKeys'] === 'accept') state.ssoRefuseAll = false;
  if (cmd['clearLog'] === true) state.log = [];
  return json({ ok: true, modes: state.modes, operations: operationSummary(state), appVersion: state.appVersion });
}

function summary(state: DemoState): JsonRecord {
  const lastOf = (op: string) => {
    const hit = [...state.log].reverse().find((e) => e.op === op);
    return hit ? (JSON.parse(JSON.stringify(hit)) as JsonRecord) : null;
  };
  return {
    ports: state.ports,
    modes: state.modes,
    operations: operationSummary(state),
    appVersion: state.appVersion,
    sessions: state.sessions.size,
    heldRequests: state.held.size,
    ssoRefuseAll: state.ssoRefuseAll,
    counts: {
      documents: state.seed.documents.filter((d) => !d.deleted).length,
      actions: state.seed.actions.filter((a) => !a.deleted).length,
      people: state.seed.people.length,
      requests: state.log.length,
    },
    setUserLanCalls: state.setUserLanCalls,
    savedDocuments: JSON.parse(JSON.stringify(state.savedDocuments)),
    lastLogin: lastOf('doLoginSuccessAuth'),
    lastSsoExchange: lastOf('ssoAuth'),
  };
}

function requests(ctx: RequestContext, state: DemoState): Reply {
  const op = queryValue(ctx.pairs, 'op');
  const server = queryValue(ctx.pairs, 'server');
  const limit = parseInt(queryValue(ctx.pairs, 'limit') ?? '200', 10) || 200;
  const hits = state.log.filter((e) => (!op || e.op === op) && (!server || e.server === server));
  return json(hits.slice(-limit));
}

export function controlEndpoint(ctx: RequestContext, state: DemoState): Reply | undefined {
  if (!ctx.path.startsWith('/__demo/')) return undefined;
  if (ctx.path === '/__demo/control' && ctx.method === 'POST') return applyControl(state, asRecord(ctx.body));
  if (ctx.path === '/__demo/state') return json(summary(state));
  if (ctx.path === '/__demo/requests') return requests(ctx, state);
  return json({ error: 'unknown control address' }, 404);
}
