import { KeyValueStore, LocalStore } from '../../platform/stores';
import { judgeSaveReply } from '../../services/reply-judgement';
import { isRecord, parseJson } from '../../services/reply-forms';
import { CustomerOutcome } from '../../services/outcomes.models';
import { DraftListEntry } from '../form-draft/form-draft.models';
import { parseDraftList } from '../form-draft/form-drafts';
import { readLocalRaw, refnoKey, removeLocal, writeLocalJsonText } from '../../services/stored-keys';

/**
 * The decisions of the switch back to online mode: which drafts go up, what the upload carries, whether the server
 * took it, and what is removed afterwards. The stores are passed in; nothing here needs Angular.
 */

/** The page the switch back runs from: `offline` sends records without their `template`, `online` whole. */
export type SwitchBackPage = 'offline' | 'online';

/** One template's drafts as collected: the record keys of its list, in list order (newest first). */
export interface CollectedList {
  templateId: string;
  names: string[];
}

/** What the upload will carry, or why the drafts cannot be read. */
export type Collection =
  | {
      kind: 'collected';
      /** The template ids of `allTemplateID` when the switch back started, each once. */
      templateIds: string[];
      /** The lists that were present, in `allTemplateID` order. */
      lists: CollectedList[];
    }
  | { kind: 'unreadable' };

/** The records of the collection in upload order, or the key of the first draft that could not be read. */
export type DraftRead = { kind: 'read'; records: Record<string, unknown>[] } | { kind: 'unreadable'; name: string };

/** What a sent upload removes and writes back. */
export interface RemovalPlan {
  /** `KeyValueStore` keys of the sent records. */
  recordKeys: string[];
  /** Lists that still hold drafts saved meanwhile: written back without the sent entries. */
  keptLists: { templateId: string; text: string }[];
  /** Templates whose list and `_refno` counter go. */
  removedLists: string[];
  /** The new `allTemplateID` text, or undefined when the key goes. */
  allTemplateId: string | undefined;
}

/** A stored list of texts (template ids); undefined when the text is not one. */
function parseTextList(text: string | undefined): string[] | undefined {
  const parsed = parseJson(text);
  return Array.isArray(parsed) && parsed.every((id) => typeof id === 'string') ? parsed : undefined;
}

/** The record key of a list entry; the empty text when it has none. */
function nameOf(entry: DraftListEntry): string {
  return typeof entry.name === 'string' ? entry.name : '';
}

/** Whether there is anything to upload: `allTemplateID` is present and not the empty text. */
export function hasDraftIndex(local: LocalStore): boolean {
  const text = readLocalRaw(local, 'allTemplateID');
  return text !== undefined && text !== '';
}

/**
 * Collects the drafts to send: the templates of `allTemplateID` in its order (each once), for each template whose
 * list is present its entries in list order, skipping entries without `name` and names already collected. A list
 * or an `allTemplateID` that does not parse makes the whole collection unreadable, so that nothing is sent and
 * nothing removed on a guess.
 */
export function collectDrafts(local: LocalStore): Collection {
  const ids = parseTextList(readLocalRaw(local, 'allTemplateID'));
  if (!ids) return { kind: 'unreadable' };
  const templateIds = [...new Set(ids)];
  const seen = new Set<string>();
  const lists: CollectedList[] = [];
  for (const templateId of templateIds) {
    const text = local.get(templateId);
    if (text === undefined) continue;
    const entries = parseDraftList(text);
    if (!entries) return { kind: 'unreadable' };
    const names: string[] = [];
    for (const name of entries.map(nameOf)) {
      if (name === '' || seen.has(name)) continue;
      seen.add(name);
      names.push(name);
    }
    lists.push({ templateId, names });
  }
  return { kind: 'collected', templateIds, lists };
}

/** Every record key of the collection, in upload order. */
export function collectedNames(collection: Extract<Collection, { kind: 'collected' }>): string[] {
  return collection.lists.flatMap((list) => list.names);
}

/**
 * Reads the records, all reads started before the first is awaited; results keep the order of the keys. A record
 * that is missing, is not the JSON text of an object, or whose read fails makes the read unreadable.
 */
export async function readDraftRecords(store: KeyValueStore, names: string[]): Promise<DraftRead> {
  const reads = names.map((name) => store.get(name).catch(() => undefined));
  const values = await Promise.all(reads);
  const records: Record<string, unknown>[] = [];
  for (const [index, value] of values.entries()) {
    const record = typeof value === 'string' ? parseJson(value) : undefined;
    if (!isRecord(record)) return { kind: 'unreadable', name: names[index] };
    records.push(record);
  }
  return { kind: 'read', records };
}

/** The upload: from the offline page each record without its `template`, from the online page each record whole. */
export function uploadPayload(records: Record<string, unknown>[], page: SwitchBackPage): Record<string, unknown>[] {
  if (page === 'online') return records;
  return records.map((record) => {
    const copy = { ...record };
    delete copy['template'];
    return copy;
  });
}

/** Whether the server took the upload (the one judgement of saves and uploads). */
export function isUploadSent(outcome: CustomerOutcome): boolean {
  return judgeSaveReply(outcome).kind === 'done';
}

/**
 * What a sent upload removes, read against the stores as they are now: the sent records; each collected list
 * without its sent entries, which goes with its counter and its place in `allTemplateID` when no draft is left in
 * it, and is written back otherwise; ids of templates whose list was missing go (their counter stays), while ids
 * added since the collection stay.
 */
export function planRemoval(collection: Extract<Collection, { kind: 'collected' }>, local: LocalStore): RemovalPlan {
  const sent = new Set(collectedNames(collection));
  const collected = new Set(collection.lists.map((list) => list.templateId));
  const keptLists: RemovalPlan['keptLists'] = [];
  const removedLists: string[] = [];
  const gone = new Set<string>();
  for (const { templateId } of collection.lists) {
    const text = local.get(templateId);
    const entries = parseDraftList(text);
    if (!entries) continue; // damaged since the collection: left as it is
    const left = entries.filter((entry) => nameOf(entry) !== '' && !sent.has(nameOf(entry)));
    if (left.length > 0) {
      if (left.length < entries.length) keptLists.push({ templateId, text: JSON.stringify(left) });
      continue;
    }
    removedLists.push(templateId);
    gone.add(templateId);
  }
  for (const templateId of collection.templateIds) {
    if (!collected.has(templateId) && local.get(templateId) === undefined) gone.add(templateId);
  }
  return { recordKeys: [...sent], keptLists, removedLists, allTemplateId: remainingIndex(local, gone) };
}

/** `allTemplateID` as it is now, without the ids that go; undefined when none is left. */
function remainingIndex(local: LocalStore, gone: Set<string>): string | undefined {
  const text = readLocalRaw(local, 'allTemplateID');
  const now = parseTextList(text);
  if (!now) return text === undefined || text === '' ? undefined : text;
  const left = now.filter((id) => !gone.has(id));
  return left.length > 0 ? JSON.stringify(left) : undefined;
}

/**
 * Carries out the plan: the record removals are all started first, the local lists are changed at once, and the
 * promise settles when every record removal has; a removal that fails is logged (the server holds the draft).
 */
export async function applyRemoval(plan: RemovalPlan, local: LocalStore, store: KeyValueStore): Promise<void> {
  const removals = plan.recordKeys.map((key) => store.remove(key));
  for (const { templateId, text } of plan.keptLists) local.set(templateId, text);
  for (const templateId of plan.removedLists) {
    local.remove(templateId);
    local.remove(refnoKey(templateId));
  }
  if (plan.allTemplateId === undefined) removeLocal(local, 'allTemplateID');
  else writeLocalJsonText(local, 'allTemplateID', plan.allTemplateId);
  const settled = await Promise.allSettled(removals);
  const failed = settled.filter((result) => result.status === 'rejected').length;
  if (failed > 0) console.warn(`switch back: ${failed} sent draft record(s) could not be removed`);
}
