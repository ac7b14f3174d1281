import { AppSettings } from '../../environments/app-config.model';
import { ServerChoice } from './outcomes.models';

/** A management server: base address and folder. */
export interface ManagementServer {
  base: string;
  folder: string;
}

/** "f1" the first fallback, "f2" the second, anything else the primary server. */
export function managementServer(config: AppSettings, needback: ServerChoice): ManagementServer {
  if (needback === 'f1') return { base: config.backDomain, folder: config.backFolder };
  if (needback === 'f2') return { base: config.backDomain2, folder: config.backFolder2 };
  return { base: config.domain, folder: config.folder };
}

/** The address of a management operation, without query. */
export function managementAddress(server: ManagementServer, operation: string): string {
  return `${server.base}/${server.folder}/appmgt.nsf/xp_ws.xsp/${operation}`;
}

/** The address of a customer page: base, "/", folder (unchanged), "/", path. */
export function customerAddress(server: string, folder: string, path: string): string {
  return `${server}/${folder}/${path}`;
}

/** The `xp_App.xsp` operation address of a customer server. */
export function customerAppAddress(server: string, folder: string, operation: string): string {
  return customerAddress(server, folder, `kestovaws.nsf/xp_App.xsp/${operation}`);
}

/**
 * Whether Basic credentials may go to this address: https anywhere, plain http only to a loopback host
 * (127.0.0.0/8, localhost, [::1]). An address that does not parse is not safe.
 */
export function mayCarryCredentials(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  if (url.protocol !== 'http:') return false;
  const host = url.hostname.toLowerCase();
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}
