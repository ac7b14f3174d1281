import { CustomerOutcome, ManagementOutcome, ReplyOrFailure, ReportedOutcome } from './outcomes.models';
import { decodeBase64Latin1 } from './wire-encoding';

/**
 * Recognisers and decoders of reply bodies. None throws: a body of the wrong form reads as undefined (or false),
 * so a caller replaces a stored copy only when the reply has the expected shape.
 */

type AnyOutcome = CustomerOutcome | ManagementOutcome | ReplyOrFailure | ReportedOutcome;

/** The body text of a reply or of an offline reply; undefined for every other outcome. */
export function outcomeData(outcome: AnyOutcome): string | undefined {
  return outcome.kind === 'reply' || outcome.kind === 'offline' ? outcome.data : undefined;
}

/** Whether the outcome is the offline reply (the operation's own, or a body saying "offline"). */
export function isOfflineOutcome(outcome: AnyOutcome): boolean {
  if (outcome.kind === 'offline') return true;
  return outcome.kind === 'reply' && isOfflineReply(outcome.data);
}

/** The parsed JSON value, or undefined when the text is not JSON. */
export function parseJson(text: string | null | undefined): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The parsed JSON object (not an array, not null), or undefined. */
export function parseJsonRecord<T extends object = Record<string, unknown>>(
  text: string | null | undefined,
): T | undefined {
  const value = parseJson(text);
  return isRecord(value) ? (value as T) : undefined;
}

/** Whether a value is a plain JSON object. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The server's HTML login page in place of JSON: the body contains "DOCTYPE" anywhere (exact case). */
export function isLoginPageReply(data: string | null | undefined): boolean {
  return typeof data === 'string' && data.includes('DOCTYPE');
}

/** A JSON body whose `returnResponse` is "offline". */
export function isOfflineReply(data: string | null | undefined): boolean {
  return parseJsonRecord(data)?.['returnResponse'] === 'offline';
}

/** A record whose `action` is non-empty: the caller's stored copy and token stay as they are. */
export function isUnchangedReply(record: unknown): boolean {
  if (!isRecord(record)) return false;
  const action = record['action'];
  return action !== undefined && action !== null && action !== '' && action !== false;
}

/** Decodes a `Base64Result` body: `result` Base64 → one character per byte → JSON. */
export function decodeBase64Result<T = unknown>(data: string | null | undefined): T | undefined {
  const result = parseJsonRecord(data)?.['result'];
  return typeof result === 'string' ? decodeBase64Json<T>(result) : undefined;
}

/** Decodes a `Base64Body`: the whole body is Base64 of JSON, one character per byte. */
export function decodeBase64Body<T = unknown>(data: string | null | undefined): T | undefined {
  return typeof data === 'string' ? decodeBase64Json<T>(data) : undefined;
}

/** Base64 text → one character per byte → parsed JSON (any value but undefined on success). */
export function decodeBase64Json<T = unknown>(base64: string): T | undefined {
  const text = decodeBase64Latin1(base64);
  return text === undefined ? undefined : (parseJson(text) as T | undefined);
}

/** The JSON `authenticated` of a login reply means signed in: true, or 1 as number or text. */
export function isSignedIn(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const value = reply['authenticated'];
  return value === true || value === 1 || value === '1';
}
