/**
 * The demo servers: the management service on a primary and two fallback servers, and one
 * customer server, all in memory and on the loopback interface by default.
 */

import type { Server } from 'node:http';
import { customerService } from './customer';
import { managementService } from './management';
import type { DemoState, ServerRole } from './models';
import { CUSTOMER_FOLDER, MANAGEMENT_FOLDERS } from './seed/company';
import { startHost } from './server-host';
import { createState, releaseHeld } from './state';

export interface DemoServers {
  /** Base addresses (scheme, host, port) of the four servers. */
  urls: Record<ServerRole, string>;
  /** Base address and folder of each management server, as the app's build settings name them. */
  management: Record<'primary' | 'f1' | 'f2', { domain: string; folder: string }>;
  /** The customer server and its database folder. */
  customer: { server: string; folder: string };
  /** The control endpoint. */
  controlUrl: string;
  state: DemoState;
  close(): Promise<void>;
}

export interface DemoServerOptions {
  basePort: number;
  host?: string;
}

const OFFSETS: Record<ServerRole, number> = { primary: 1, f1: 2, f2: 3, customer: 4 };

export async function startDemoServers(opts: DemoServerOptions): Promise<DemoServers> {
  const host = opts.host ?? '127.0.0.1';
  const ports = Object.fromEntries(Object.entries(OFFSETS).map(([r, o]) => [r, opts.basePort + o])) as Record<
    ServerRole,
    number
  >;
  const state = createState(ports);
  const servers: Server[] = [];
  try {
    for (const role of Object.keys(OFFSETS) as ServerRole[]) {
      const service = role === 'customer' ? customerService : managementService;
      servers.push(await startHost(role, service, state, ports[role], host));
    }
  } catch (e) {
    await Promise.all(servers.map((s) => closeServer(s)));
    throw e;
  }
  const shown = host.includes(':') ? `[${host}]` : host;
  const url = (role: ServerRole) => `http://${shown}:${ports[role]}`;
  return {
    urls: { primary: url('primary'), f1: url('f1'), f2: url('f2'), customer: url('customer') },
    management: {
      primary: { domain: url('primary'), folder: MANAGEMENT_FOLDERS.primary },
      f1: { domain: url('f1'), folder: MANAGEMENT_FOLDERS.f1 },
      f2: { domain: url('f2'), folder: MANAGEMENT_FOLDERS.f2 },
    },
    customer: { server: url('customer'), folder: CUSTOMER_FOLDER },
    controlUrl: `${url('customer')}/__demo/control`,
    state,
    async close() {
      releaseHeld(state);
      await Promise.all(servers.map((s) => closeServer(s)));
    },
  };
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export type { DemoState, ServerMode, ServerRole } from './models';
