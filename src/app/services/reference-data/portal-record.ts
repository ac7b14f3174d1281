import { KeyValueStore } from '../../platform/stores';
import { isLoginPageReply, isRecord, isUnchangedReply, parseJson } from '../reply-forms';
import { CustomerOutcome } from '../outcomes.models';
import { PortalInfo } from '../portal.models';
import { readStoredValue, writeStoredValue } from '../stored-keys';

/** What a `getAppPortal` outcome means to its caller. */
export type PortalReply =
  | { kind: 'login-page' }
  | { kind: 'offline' }
  | { kind: 'unchanged' }
  | { kind: 'full'; record: PortalInfo }
  /** No reply, or a body that is neither of the above (an error body among them): the step ends. */
  | { kind: 'none' };

/** Whether a value has the shape of a full portal record: an object whose `items` is a list of portals. */
export function isPortalInfo(value: unknown): value is PortalInfo {
  if (!isRecord(value) || !Array.isArray(value['items'])) return false;
  return value['items'].every((item) => isRecord(item));
}

/** Classifies a portal reply; only a reply of the full record's shape may replace the stored copy. */
export function classifyPortalReply(outcome: CustomerOutcome): PortalReply {
  if (outcome.kind === 'offline') return { kind: 'offline' };
  if (outcome.kind !== 'reply') return { kind: 'none' };
  if (isLoginPageReply(outcome.data)) return { kind: 'login-page' };
  const body = parseJson(outcome.data);
  if (!isRecord(body)) return { kind: 'none' };
  if (body['returnResponse'] === 'offline') return { kind: 'offline' };
  if (isUnchangedReply(body)) return { kind: 'unchanged' };
  return isPortalInfo(body) ? { kind: 'full', record: body } : { kind: 'none' };
}

/** The stored portal record (`offlinePortalInfo`), or undefined when none is stored or it has not its shape. */
export async function readStoredPortal(store: KeyValueStore): Promise<PortalInfo | undefined> {
  const stored = await readStoredValue(store, 'offlinePortalInfo');
  const value = typeof stored === 'string' ? parseJson(stored) : stored;
  return isPortalInfo(value) ? value : undefined;
}

/** Replaces the stored record and its token (`portalmodify`) with a full reply. */
export async function storePortal(store: KeyValueStore, record: PortalInfo): Promise<void> {
  await writeStoredValue(store, 'offlinePortalInfo', record);
  await writeStoredValue(store, 'portalmodify', record.modify ?? '');
}

/** The stored portal token: undefined when none is stored (sent as "null"), empty for the full record. */
export async function readPortalToken(store: KeyValueStore): Promise<unknown> {
  return readStoredValue(store, 'portalmodify');
}
