/**
 * The replies of a document load, of a document's actions and of a sub-form's inherited values, read into values
 * the form pages switch on. The offline reply is recognised before anything is decoded, so the page can offer
 * offline mode after a failed fetch. Nothing here throws.
 */

import { decodeBase64Result, isRecord, parseJsonRecord } from './reply-forms';
import type { TemplateSetShape } from './reference-data/template-sets';
import type { CustomerOutcome } from './services.models';

/** A document load: the decoded one-template set, the offline reply, or nothing usable (`message` fit to show). */
export type DocumentFetch =
  { kind: 'set'; set: TemplateSetShape } | { kind: 'offline' } | { kind: 'none'; message?: string };

/** A sub-form's inherited values by field name, the offline reply, or nothing usable. */
export type InheritFetch =
  { kind: 'values'; values: Record<string, unknown> } | { kind: 'offline' } | { kind: 'none'; message?: string };

/** One action row of `getAssActData`: at least its `unid`. */
export interface ActionReplyRow {
  unid: string;
  [member: string]: unknown;
}

/** The JSON record of a reply; the offline reply is told apart first. */
function replyRecord(outcome: CustomerOutcome): Record<string, unknown> | 'offline' | undefined {
  if (outcome.kind === 'offline') return 'offline';
  if (outcome.kind !== 'reply') return undefined;
  const record = parseJsonRecord(outcome.data);
  return record?.['returnResponse'] === 'offline' ? 'offline' : record;
}

function noReply(outcome: CustomerOutcome): { kind: 'none'; message?: string } {
  return outcome.kind === 'insecure' ? { kind: 'none', message: outcome.message } : { kind: 'none' };
}

/** A `getDocInfoV2` (or checklist document) reply: a `Base64Result` whose `result` is the set's JSON. */
export function readDocumentReply(outcome: CustomerOutcome): DocumentFetch {
  const record = replyRecord(outcome);
  if (record === 'offline') return { kind: 'offline' };
  if (!record || outcome.kind !== 'reply') return noReply(outcome);
  const set = decodeBase64Result<unknown>(outcome.data);
  return isRecord(set) && Array.isArray(set['templates'])
    ? { kind: 'set', set: set as TemplateSetShape }
    : { kind: 'none' };
}

/** A `getAssActData` reply: the decoded record's `result`, the rows that name an action; none for anything else. */
export function readActionsReply(outcome: CustomerOutcome): ActionReplyRow[] | undefined {
  const record = replyRecord(outcome);
  if (record === 'offline' || !record || outcome.kind !== 'reply') return undefined;
  const decoded = decodeBase64Result<unknown>(outcome.data);
  const rows = isRecord(decoded) ? decoded['result'] : undefined;
  if (!Array.isArray(rows)) return undefined;
  return rows.filter((row): row is ActionReplyRow => isRecord(row) && typeof row['unid'] === 'string');
}

/** An `inheritValue` reply: a JSON object from field name to value; the login page or other text is no reply. */
export function readInheritReply(outcome: CustomerOutcome): InheritFetch {
  const record = replyRecord(outcome);
  if (record === 'offline') return { kind: 'offline' };
  return record ? { kind: 'values', values: record } : noReply(outcome);
}
