/** A small client of the demo servers for their tests: requests as the app sends them. */

import { startDemoServers, type DemoServers } from './index';
import { DEMO_LOGIN } from './seed/company';
import { base64OfBytes, bytesOfBase64, legacyEscape } from './wire';

/** A base port per test file and worker, so that files running side by side do not clash. */
export function basePortFor(fileSlot: number): number {
  const worker = Number(process.env['VITEST_POOL_ID'] ?? process.env['VITEST_WORKER_ID'] ?? 1);
  return 19000 + (worker % 50) * 48 + fileSlot * 8;
}

export async function startForTest(fileSlot: number): Promise<DemoServers> {
  return startDemoServers({ basePort: basePortFor(fileSlot) });
}

export function basic(user = DEMO_LOGIN.email, password = DEMO_LOGIN.password): Record<string, string> {
  return {
    Authorization: 'Basic ' + base64OfBytes(`${user}:${password}`),
    'Content-Type': 'application/json; charset=utf-8',
  };
}

export function b64(text: string): string {
  return base64OfBytes(text);
}

/** Decodes a Base64 text one character per byte and parses its JSON. */
export function decodeB64Json<T = Record<string, unknown>>(b64Text: string): T {
  return JSON.parse(bytesOfBase64(b64Text)) as T;
}

export async function decodeResult<T = Record<string, unknown>>(res: Response): Promise<T> {
  const body = (await res.json()) as { result: string };
  return decodeB64Json<T>(body.result);
}

export function appUrl(demo: DemoServers, op: string, query = ''): string {
  return `${demo.customer.server}/${demo.customer.folder}/kestovaws.nsf/xp_App.xsp/${op}${query ? '?' + query : ''}`;
}

export function mgmtUrl(demo: DemoServers, server: 'primary' | 'f1' | 'f2', op: string, query = ''): string {
  const m = demo.management[server];
  return `${m.domain}/${m.folder}/appmgt.nsf/xp_ws.xsp/${op}${query ? '?' + query : ''}`;
}

/** POST of an escaped data body, as saves and workflow steps send it. */
export function postEscaped(
  url: string,
  payload: unknown,
  headers: Record<string, string> = basic(),
): Promise<Response> {
  return fetch(url, { method: 'POST', headers, body: JSON.stringify({ data: legacyEscape(JSON.stringify(payload)) }) });
}

export async function control(demo: DemoServers, cmd: Record<string, unknown>): Promise<Response> {
  return fetch(demo.controlUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(cmd),
  });
}

export async function loggedRequests(demo: DemoServers, op: string): Promise<Record<string, unknown>[]> {
  const res = await fetch(`${demo.customer.server}/__demo/requests?op=${encodeURIComponent(op)}`);
  return (await res.json()) as Record<string, unknown>[];
}
