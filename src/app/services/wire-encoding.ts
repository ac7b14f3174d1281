/**
 * Encodings of the wire: Base64 identities, URI-encoded query values, the percent escape of `EscapedDataBody`
 * and the Basic credentials. Every encoder answers undefined instead of throwing when its input cannot be
 * encoded, so the operation can end without sending.
 */
import type { DeviceOs } from '../platform/device';

/**
 * The percent escape of request bodies: every unit but letters, digits and @ * _ + - . / as %XX below 256 and
 * %uXXXX above, lone surrogates like any unit. This is exactly the language's own `escape`, which is many times
 * faster than any copy written here; the servers read it with `unescape`.
 */
export function escapeData(text: string): string {
  return escape(text);
}

/** The body record of saves and workflow steps: the payload's JSON text, escaped. */
export function escapedDataBody(payload: unknown): { data: string } {
  return { data: escapeData(JSON.stringify(payload) ?? 'null') };
}

/** Base64 of the text taken one byte per unit; undefined when a unit is above 255. */
export function base64Latin1(text: string): string | undefined {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 255) return undefined;
  return btoa(text);
}

/** The identity form of e-mail addresses, user names and auditors (nothing counts as the empty text). */
export function base64Identity(text: string | null | undefined): string | undefined {
  return base64Latin1(text ?? '');
}

/** "Basic " and the Base64 of user name, ":" and password; undefined when either holds a unit above 255. */
export function basicAuthorization(username: string, password: string): string | undefined {
  const token = base64Latin1(`${username}:${password}`);
  return token === undefined ? undefined : `Basic ${token}`;
}

/** The URI encoding of query values (UTF-8 percent escapes); undefined for a lone surrogate. */
export function uriValue(value: string | number | null | undefined): string | undefined {
  try {
    return encodeURIComponent(String(value ?? ''));
  } catch {
    return undefined;
  }
}

/** Decodes standard Base64 to one character per byte, without UTF-8 decoding; undefined when not Base64. */
export function decodeBase64Latin1(text: string): string | undefined {
  try {
    return atob(text.trim());
  } catch {
    return undefined;
  }
}

/** Decodes standard Base64 to its bytes; undefined when not Base64. */
export function decodeBase64Bytes(text: string): Uint8Array | undefined {
  const bytes = decodeBase64Latin1(text);
  return bytes === undefined ? undefined : Uint8Array.from(bytes, (unit) => unit.charCodeAt(0));
}

/** The URI encoding of a whole address (reserved characters kept); undefined for a lone surrogate. */
export function uriAddress(address: string): string | undefined {
  try {
    return encodeURI(address);
  } catch {
    return undefined;
  }
}

/** The phone's platform as the management service's reports name it: "iOS" on iOS, else "Android". */
export function reportedOs(os: DeviceOs): 'iOS' | 'Android' {
  return os === 'ios' ? 'iOS' : 'Android';
}
