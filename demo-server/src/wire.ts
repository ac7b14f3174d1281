/** Wire encodings shared by both services. */

import type { JsonValue, QueryPair } from './models';

/**
 * JSON text in plain ASCII: every character from 128 up is written as a \uXXXX escape, so that a reader
 * decoding Base64 one character per byte (or as UTF-8) gets the text back exactly.
 */
export function byteSafeJson(value: unknown): string {
  return JSON.stringify(value).replace(
    /[\u0080-\uffff]/g,
    (c) => '\\u' + c.charCodeAt(0).toString(16).padStart(4, '0'),
  );
}

/** Base64 of a text taken one byte per character (codes 0–255). */
export function base64OfBytes(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}

/** Text of Base64 data, one character per decoded byte. */
export function bytesOfBase64(b64: string): string {
  return Buffer.from(b64, 'base64').toString('latin1');
}

/** Base64 of a JSON record, ready for a `result` member or a whole body. */
export function base64Json(value: unknown): string {
  return base64OfBytes(byteSafeJson(value));
}

/** The percent escape that the app applies to escaped data bodies: the language's own `escape`. */
export function legacyEscape(text: string): string {
  return escape(text);
}

/** Reverse of `legacyEscape`: the language's own `unescape` (%XX and %uXXXX; anything else stays). */
export function legacyUnescape(text: string): string {
  return unescape(text);
}

/** Splits a raw query into its pairs in order; "+" stays "+", empty pairs are skipped. */
export function parseQuery(rawQuery: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  for (const piece of rawQuery.split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const name = eq < 0 ? piece : piece.slice(0, eq);
    const value = eq < 0 ? '' : piece.slice(eq + 1);
    pairs.push({ name: safeDecode(name), value: safeDecode(value) });
  }
  return pairs;
}

export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** First value of a query name, or undefined. */
export function queryValue(pairs: QueryPair[], name: string): string | undefined {
  return pairs.find((p) => p.name === name)?.value;
}

/** Decodes a Base64 identity from the query; undefined when it is not Base64. */
export function identityOf(value: string | undefined): string | undefined {
  if (value === undefined || value === '' || !/^[A-Za-z0-9+/]+=*$/.test(value)) return undefined;
  return bytesOfBase64(value);
}

/**
 * Reads a request body: JSON, form pairs, or an escaped data body, whose `data` member is
 * unescaped and parsed so that the log and the handlers see the payload itself.
 */
export function parseBody(text: string, contentType: string): JsonValue | undefined {
  if (text === '') return undefined;
  let parsed: JsonValue | undefined;
  try {
    parsed = JSON.parse(text) as JsonValue;
  } catch {
    if (contentType.includes('json')) return text;
    parsed = formPairs(text);
  }
  if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && typeof parsed['data'] === 'string') {
    try {
      return JSON.parse(legacyUnescape(parsed['data'])) as JsonValue;
    } catch {
      return parsed;
    }
  }
  return parsed;
}

function formPairs(text: string): JsonValue {
  const out: Record<string, JsonValue> = {};
  for (const piece of text.split('&')) {
    if (!piece) continue;
    const eq = piece.indexOf('=');
    const name = safeDecode((eq < 0 ? piece : piece.slice(0, eq)).replace(/\+/g, ' '));
    out[name] = eq < 0 ? '' : safeDecode(piece.slice(eq + 1).replace(/\+/g, ' '));
  }
  return out;
}

/** Today's date or a shifted one as 'YYYY-MM-DD'. */
export function isoDate(d: Date): string {
  return d.toISOString().slice(0, 10);
}

/** 'YYYY-MM-DD' as 'DD/MM/YYYY'. */
export function dmyDate(iso: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(iso);
  return m ? `${m[3]}/${m[2]}/${m[1]}` : iso;
}

export function asRecord(value: JsonValue | undefined): Record<string, JsonValue> {
  return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

export function asText(value: JsonValue | undefined): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}
