/**
 * The offline drafts as the switch back to online mode reads and removes them: which drafts go up, their records,
 * and, once the server took them, their removal in the draft store's order (the list entries and their place in
 * `allTemplateID` first, then the records), with every store answer checked. Records that no list names any more
 * (a removal that failed, or the app killed before it committed) are removed at the next switch back.
 */

import type { KeyValueStore } from '../../platform/stores';
import { isRecord, parseJson } from '../../services/reply-forms';
import { isDraftRecordKey, refnoKey } from '../../services/stored-keys';
import type { DraftListEntry } from './form-draft.models';
import { removeRecords } from './draft-store';
import type { FormDrafts } from './form-drafts';

/** One template's drafts as collected: the record keys of its list, in list order (newest first). */
export interface CollectedList {
  templateId: string;
  names: string[];
}

/** What the upload will carry, or that the index cannot be read. */
export type Collection =
  | {
      kind: 'collected';
      /** The template ids of `allTemplateID` when the switch back started, each once. */
      templateIds: string[];
      /** The lists that were present, in `allTemplateID` order. */
      lists: CollectedList[];
    }
  | { kind: 'unreadable' };

type Collected = Extract<Collection, { kind: 'collected' }>;

/** The records read for the upload, in upload order, and the drafts left out of it. */
export interface DraftRead {
  records: Record<string, unknown>[];
  /** The keys of `records`. */
  sent: string[];
  /** Listed drafts whose record is not stored: nothing to send, and their entries name nothing. */
  missing: string[];
  /** Records that are stored but could not be read: not sent, and kept with their entries. */
  unreadable: string[];
}

/** What the removal after a sent upload could not do; all empty when it did everything. */
export interface RemovalEnd {
  /** Sent drafts still listed, because their list could not be written: kept, and sent again next time. */
  stillListed: string[];
  /** Records whose removal failed: named nowhere, they are removed at the next switch back. */
  recordsLeft: string[];
  /** Counters and `allTemplateID` that could not be changed (a counter goes on counting; an id without list is dropped next time). */
  keysLeft: string[];
}

/** The record key of a list entry; the empty text when it has none. */
function nameOf(entry: DraftListEntry): string {
  return typeof entry.name === 'string' ? entry.name : '';
}

/**
 * Collects the drafts to send: the templates of `allTemplateID` in its order (each once), for each template whose
 * list is present its entries in list order, skipping entries without `name` and names already collected. A list
 * or an `allTemplateID` that does not parse makes the whole collection unreadable, so that nothing is sent and
 * nothing removed on a guess.
 */
export function collectDrafts(drafts: FormDrafts): Collection {
  const templateIds = drafts.templateIds();
  if (!templateIds) return { kind: 'unreadable' };
  const seen = new Set<string>();
  const lists: CollectedList[] = [];
  for (const templateId of templateIds) {
    const entries = drafts.storedList(templateId);
    if (entries === 'missing') continue;
    if (entries === 'damaged') return { kind: 'unreadable' };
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
export function collectedNames(collection: Collected): string[] {
  return collection.lists.flatMap((list) => list.names);
}

/**
 * Reads the records, all reads started before the first is awaited; results keep the order of the keys. A record
 * that reads as absent counts as missing only when the store's keys confirm it; one that is not the JSON text of
 * an object, or whose absence cannot be confirmed, is unreadable. Neither stops the others from going up.
 */
export async function readDraftRecords(store: KeyValueStore, names: string[]): Promise<DraftRead> {
  const values = await Promise.all(names.map((name) => store.get(name).catch(() => undefined)));
  const absent = names.filter((_, index) => values[index] === undefined);
  const stored = absent.length > 0 ? await store.keys() : [];
  const read: DraftRead = { records: [], sent: [], missing: [], unreadable: [] };
  for (const [index, value] of values.entries()) {
    const name = names[index];
    const record = typeof value === 'string' ? parseJson(value) : undefined;
    if (isRecord(record)) {
      read.records.push(record);
      read.sent.push(name);
    } else if (value === undefined && stored !== undefined && !stored.includes(name)) read.missing.push(name);
    else read.unreadable.push(name);
  }
  return read;
}

/**
 * The removal after a sent upload, read against the stores as they are now. First the index: each collected list
 * loses the entries of `gone` (the sent and the missing drafts) and goes, with its counter and its place in
 * `allTemplateID`, when no draft is left in it; ids of templates whose list was missing go too (their counter
 * stays), while ids added since the collection and drafts saved meanwhile stay. Then the records, but only those
 * that no list still names: a list that could not be written keeps its records for the next upload.
 */
export async function removeSentDrafts(
  store: KeyValueStore,
  drafts: FormDrafts,
  collection: Collected,
  gone: string[],
): Promise<RemovalEnd> {
  const end: RemovalEnd = { stillListed: [], recordsLeft: [], keysLeft: [] };
  const goneNames = new Set(gone);
  const goneIds = new Set(collection.templateIds.filter((id) => drafts.storedList(id) === 'missing'));
  const kept = new Set<string>();
  for (const list of collection.lists) {
    const stored = drafts.storedList(list.templateId);
    const entries = stored === 'missing' ? [] : stored;
    // A list damaged since the collection may still name what it held: those records stay.
    if (entries === 'damaged') list.names.forEach((name) => kept.add(name));
    else if (!unlist(drafts, list.templateId, entries, goneNames, goneIds, end))
      entries.map(nameOf).forEach((name) => kept.add(name));
  }
  const ids = drafts.templateIds();
  if (ids && ids.some((id) => goneIds.has(id)) && !drafts.writeTemplateIds(ids.filter((id) => !goneIds.has(id))))
    end.keysLeft.push('allTemplateID');
  end.stillListed = gone.filter((name) => kept.has(name));
  end.recordsLeft = await removeRecords(
    store,
    gone.filter((name) => !kept.has(name)),
    'sent draft',
  );
  if (end.keysLeft.length > 0) console.warn(`switch back: ${end.keysLeft.length} draft index key(s) left as they were`);
  return end;
}

/**
 * Takes the gone entries off one list: the list goes with its counter when nothing is left, else is written back
 * without them. False when the store refused the list, which then still names them.
 */
function unlist(
  drafts: FormDrafts,
  templateId: string,
  entries: DraftListEntry[],
  goneNames: Set<string>,
  goneIds: Set<string>,
  end: RemovalEnd,
): boolean {
  const left = entries.filter((entry) => nameOf(entry) !== '' && !goneNames.has(nameOf(entry)));
  if (left.length > 0) {
    const touched = entries.some((entry) => goneNames.has(nameOf(entry)));
    return !touched || drafts.writeList(templateId, left);
  }
  if (!drafts.removeList(templateId)) return false;
  goneIds.add(templateId);
  if (!drafts.removeCounter(templateId)) end.keysLeft.push(refnoKey(templateId));
  return true;
}

/**
 * Removes the draft records that no list names (left by a removal that failed, or by a kill before it committed).
 * A save lists its record in the same task in which the store answers the record's write, and the store answers in
 * call order, so a record being saved is never seen unnamed. Answers the keys whose removal failed; nothing when
 * the store's keys cannot be read.
 */
export async function removeUnlistedRecords(store: KeyValueStore, drafts: FormDrafts): Promise<string[]> {
  const keys = await store.keys();
  if (!keys) return [];
  const unlisted = drafts.unnamedRecords(keys.filter(isDraftRecordKey));
  return unlisted.length > 0 ? removeRecords(store, unlisted, 'unlisted draft') : [];
}
