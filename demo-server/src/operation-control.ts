/**
 * The control of single operations: one named operation fails, drops the connection, hangs, answers the login
 * page or answers a given body, while every other operation of its server works as usual.
 */

import type { DemoState, JsonValue, OperationOverride, Reply, ServerMode, ServerRole } from './models';
import { json } from './replies';
import { allRoles, releaseHeld } from './state';
import { asText } from './wire';

const OPERATION_MODES: ServerMode[] = ['ok', 'fail', 'drop', 'timeout', 'loginpage'];

/** A given reply: a JSON value goes as JSON; a text goes as it stands (HTML when it starts with "<"). */
function givenReply(reply: JsonValue, status: number): Reply {
  if (typeof reply !== 'string') return json(reply, status);
  const contentType = reply.trimStart().startsWith('<') ? 'text/html; charset=utf-8' : 'text/plain; charset=utf-8';
  return { status, contentType, body: reply };
}

/**
 * `{"operation": NAME, "mode": MODE}` or `{"operation": NAME, "reply": BODY, "status"?: CODE}`, with an optional
 * `"server"`; mode "ok" gives the operation back to its handler.
 */
export function applyOperationCommand(state: DemoState, cmd: Record<string, JsonValue>): Reply | undefined {
  const operation = asText(cmd['operation']);
  const server = cmd['server'] === undefined ? undefined : (asText(cmd['server']) as ServerRole);
  if (!operation || (server !== undefined && !allRoles().includes(server)))
    return json({ ok: false, error: 'unknown operation or server' }, 400);
  let override: OperationOverride | undefined;
  if (cmd['reply'] !== undefined) {
    const status = typeof cmd['status'] === 'number' ? cmd['status'] : 200;
    override = { server, mode: 'reply', reply: givenReply(cmd['reply'], status) };
  } else {
    const mode = asText(cmd['mode']) as ServerMode;
    if (!OPERATION_MODES.includes(mode)) return json({ ok: false, error: 'unknown mode' }, 400);
    if (mode !== 'ok') override = { server, mode: mode as Exclude<ServerMode, 'ok'> };
  }
  if (override) state.operations[operation] = override;
  else delete state.operations[operation];
  if (!isHolding(state)) releaseHeld(state);
  return undefined;
}

/** How this operation answers on this server instead of its handler; undefined when it answers as usual. */
export function operationOverride(
  state: DemoState,
  role: ServerRole,
  operation: string,
): OperationOverride | undefined {
  const override = state.operations[operation];
  return override && (override.server === undefined || override.server === role) ? override : undefined;
}

/** Whether a server or an operation still holds its requests. */
export function isHolding(state: DemoState): boolean {
  return (
    allRoles().some((role) => state.modes[role] === 'timeout') ||
    Object.values(state.operations).some((o) => o.mode === 'timeout')
  );
}

/** The overrides as the state summary lists them: operation, server and mode (a given reply shows its status). */
export function operationSummary(state: DemoState): JsonValue {
  return Object.fromEntries(
    Object.entries(state.operations).map(([op, o]) => [
      op,
      { server: o.server ?? null, mode: o.mode, ...(o.mode === 'reply' ? { status: o.reply.status } : {}) },
    ]),
  );
}
