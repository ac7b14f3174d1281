/**
 * One listening server: CORS, the control modes, body parsing, the request log and the hand-over
 * to its service. Nothing here ever contacts another machine.
 */

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { DemoState, JsonValue, Reply, RequestContext, ServerRole } from './models';
import { formSummary, multipartBoundary, readMultipart } from './multipart';
import { operationOverride } from './operation-control';
import { loginPage } from './replies';
import { logRequest } from './state';
import { parseBody, parseQuery, safeDecode } from './wire';

export interface Service {
  /** The operation a request addresses, for the log; "" when the address is unknown. */
  opName(ctx: RequestContext): string;
  /** Fills `ctx.auth` (customer server) before the request is logged. */
  authenticate?(ctx: RequestContext, state: DemoState): void;
  handle(ctx: RequestContext, state: DemoState): Reply;
  /** Requests that bypass the modes and the log (the control endpoint). */
  control?(ctx: RequestContext, state: DemoState): Reply | undefined;
}

const MAX_BODY = 20 * 1024 * 1024;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  const headers: Record<string, string> = {
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Authorization, Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
  if (origin) {
    headers['Access-Control-Allow-Origin'] = origin;
    headers['Access-Control-Allow-Credentials'] = 'true';
  }
  return headers;
}

function send(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  if (res.destroyed) return;
  res.writeHead(reply.status, { ...corsHeaders(req), 'Content-Type': reply.contentType, ...(reply.headers ?? {}) });
  res.end(reply.body);
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) reject(new Error('body too large'));
      else chunks.push(c);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * The loopback name the caller used (replies name the servers by it, so that cookies stay on one site);
 * any other name in the Host header is not repeated into addresses: it becomes 127.0.0.1.
 */
function hostnameOf(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  const m = /^\[([^\]]+)\]|^([^:]+)/.exec(host);
  const name = m?.[1] ? `[${m[1]}]` : (m?.[2] ?? '127.0.0.1');
  return /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i.test(name) ? name.toLowerCase() : '127.0.0.1';
}

/** The body as handlers and the log read it; of a multipart form its fields and file sizes. */
function requestBody(bytes: Buffer, text: string, contentType: string): JsonValue | undefined {
  const boundary = multipartBoundary(contentType);
  if (boundary === undefined) return parseBody(text, contentType);
  const form = readMultipart(bytes, boundary);
  return form ? formSummary(form) : undefined;
}

async function contextOf(role: ServerRole, req: IncomingMessage, res: ServerResponse): Promise<RequestContext> {
  const url = req.url ?? '/';
  const q = url.indexOf('?');
  const rawPath = q < 0 ? url : url.slice(0, q);
  const rawQuery = q < 0 ? '' : url.slice(q + 1);
  const bodyBytes = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
  const bodyText = bodyBytes.toString('utf8');
  const contentType = String(req.headers['content-type'] ?? '');
  return {
    role,
    method: req.method ?? 'GET',
    path: safeDecode(rawPath),
    rawQuery,
    pairs: parseQuery(rawQuery),
    bodyText,
    bodyBytes,
    body: requestBody(bodyBytes, bodyText, contentType),
    hostname: hostnameOf(req),
    req,
    res,
    auth: { kind: 'none', hadAuthorization: Boolean(req.headers.authorization) },
  };
}

async function serve(role: ServerRole, service: Service, state: DemoState, req: IncomingMessage, res: ServerResponse) {
  // Preflights are always answered, so that a mode shows the app its real effect on the request itself.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req));
    res.end();
    return;
  }
  const ctx = await contextOf(role, req, res);
  const control = service.control?.(ctx, state);
  if (control) return send(req, res, control);
  service.authenticate?.(ctx, state);
  const op = service.opName(ctx);
  logRequest(state, ctx, op || ctx.path);
  const override = op ? operationOverride(state, role, op) : undefined;
  if (override?.mode === 'reply') return send(req, res, override.reply);
  switch (override?.mode ?? state.modes[role]) {
    case 'fail':
      return send(req, res, { status: 500, contentType: 'text/plain; charset=utf-8', body: 'Internal Server Error' });
    case 'drop':
      req.socket.destroy();
      return;
    case 'timeout':
      state.held.add(res);
      res.on('close', () => state.held.delete(res));
      return;
    case 'loginpage':
      return send(req, res, loginPage());
    default:
      return send(req, res, service.handle(ctx, state));
  }
}

export function startHost(
  role: ServerRole,
  service: Service,
  state: DemoState,
  port: number,
  host: string,
): Promise<Server> {
  const server = createServer((req, res) => {
    serve(role, service, state, req, res).catch(() => {
      if (!res.headersSent)
        send(req, res, { status: 500, contentType: 'text/plain; charset=utf-8', body: 'Server error' });
      else res.destroy();
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(server);
    });
  });
}
