import { base64Identity, uriValue } from './wire-encoding';

/** One query value and how it goes on the wire. */
export type QueryValue =
  { b64: string | null | undefined } | { enc: string | number | null | undefined } | { raw: string };

/** A query: pairs in wire order; `leadingAmp` starts it with "?&"; `timestamp` appends the clock as last pair. */
export interface QueryPlan {
  pairs: [name: string, value: QueryValue][];
  leadingAmp?: boolean;
  timestamp?: boolean;
}

/** The query text with its "?" (empty for no pairs), or undefined when a value cannot be encoded. */
export function buildQuery(plan: QueryPlan | undefined, now: number): string | undefined {
  if (!plan) return '';
  const parts: string[] = [];
  for (const [name, value] of plan.pairs) {
    const text = encodeQueryValue(value);
    if (text === undefined) return undefined;
    parts.push(`${name}=${text}`);
  }
  if (plan.timestamp) parts.push(`timestamp=${now}`);
  if (plan.leadingAmp) return `?&${parts.join('&')}`;
  return parts.length ? `?${parts.join('&')}` : '';
}

function encodeQueryValue(value: QueryValue): string | undefined {
  if ('b64' in value) return base64Identity(value.b64);
  if ('enc' in value) return uriValue(value.enc);
  return value.raw;
}

/** A `ModifyToken` as text: nothing stored goes as "null", the empty token as empty. */
export function tokenText(token: unknown): string {
  if (token === undefined || token === null) return 'null';
  if (typeof token === 'string') return token;
  if (typeof token === 'number' || typeof token === 'boolean') return String(token);
  return JSON.stringify(token);
}
