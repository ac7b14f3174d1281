import { APIRequestContext, expect, request } from '@playwright/test';
import { ownTestPortBase } from '../../scripts/ports';

/** The app's port of this worker: its own demo servers sit on the ports after it. */
export const PORT_BASE = ownTestPortBase();
export const CUSTOMER_URL = `http://127.0.0.1:${PORT_BASE + 4}`;
export const DEMO_LOGIN = { code: 'NWDEMO', email: 'auditor@northwind.example', password: 'Audit2027!' };
export const SSO_CODE = 'NWSSO';

export type DemoServerName = 'primary' | 'f1' | 'f2' | 'customer';
export type DemoMode = 'ok' | 'fail' | 'drop' | 'timeout' | 'loginpage';

async function control(body: Record<string, unknown>): Promise<void> {
  const api: APIRequestContext = await request.newContext();
  const reply = await api.post(`${CUSTOMER_URL}/__demo/control`, { data: body });
  expect(reply.ok(), `demo control ${JSON.stringify(body)}`).toBe(true);
  await api.dispose();
}

/** Restores the demo servers' seed data, sessions and modes. */
export function resetDemo(): Promise<void> {
  return control({ reset: true });
}

/** Makes one demo server fail, drop connections, hang, or answer the login page. */
export function setServerMode(server: DemoServerName, mode: DemoMode): Promise<void> {
  return control({ server, mode });
}

/** Makes one operation fail, drop its connection, hang or answer the login page ("ok" gives it back). */
export function setOperationMode(operation: string, mode: DemoMode, server?: DemoServerName): Promise<void> {
  return control({ operation, mode, ...(server ? { server } : {}) });
}

/** Makes one operation answer this body (a JSON value, or a text sent as it stands) while the others work. */
export function setOperationReply(operation: string, reply: unknown, status = 200): Promise<void> {
  return control({ operation, reply, status });
}

/** The requests the customer or management servers received for one operation. */
export async function demoRequests(op: string): Promise<unknown[]> {
  const api = await request.newContext();
  const reply = await api.get(`${CUSTOMER_URL}/__demo/requests?op=${encodeURIComponent(op)}`);
  const rows = (await reply.json()) as unknown[];
  await api.dispose();
  return rows;
}

/** One request as the demo servers logged it: its decoded body, its query and its place in the log. */
export interface LoggedRequest {
  body: Record<string, unknown>;
  query: Record<string, string>;
  seq: number;
}

/** The bodies one operation received, oldest first. */
export async function requestBodies(op: string): Promise<Record<string, unknown>[]> {
  return ((await demoRequests(op)) as LoggedRequest[]).map((r) => r.body);
}
