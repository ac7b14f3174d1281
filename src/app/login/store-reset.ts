import { KeyValueStore, LocalStore } from '../platform/stores';
import { FIXED_LOCAL_KEYS, isRefnoKey, readLocalJson, refnoKey } from '../services/stored-keys';

/** What survives the reset: `eky`, and every unsent draft with its list, counter and record. */
interface Survivors {
  local: Set<string>;
  records: Set<string>;
}

/** The template ids of `allTemplateID`; an unreadable list keeps nothing but itself. */
function templateIds(local: LocalStore): string[] {
  const parsed = readLocalJson(local, 'allTemplateID');
  return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

/** The `name` of each entry of a stored draft list. */
function draftNames(text: string | undefined): string[] {
  try {
    const parsed: unknown = text === undefined ? [] : JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed
      .map((entry) => (entry as { name?: unknown })?.name)
      .filter((name): name is string => typeof name === 'string' && name !== '');
  } catch {
    return [];
  }
}

/** The keys that survive, read from the draft lists as they are stored. */
function survivors(local: LocalStore): Survivors {
  const kept = new Set<string>(['eky', 'allTemplateID']);
  const records = new Set<string>();
  for (const id of templateIds(local)) {
    // An id that names one of the app's own keys or a counter keys no draft list.
    if (FIXED_LOCAL_KEYS.includes(id) || isRefnoKey(id)) continue;
    kept.add(id);
    kept.add(refnoKey(id));
    for (const name of draftNames(local.get(id))) records.add(name);
  }
  return { local: kept, records };
}

/**
 * Empties both stores but for `eky` and the unsent drafts (their `allTemplateID`, lists, counters and records).
 * Only the keys that do not survive are removed, so the survivors never leave the stores, not even for a moment.
 * Resolves false when a key could not be removed (or the stored keys could not be read); what could not be removed
 * is still stored.
 */
export async function resetStores(local: LocalStore, store: KeyValueStore): Promise<boolean> {
  const keep = survivors(local);
  let removed = true;
  for (const key of local.keys()) if (!keep.local.has(key)) removed = local.remove(key) && removed;
  const stored = await store.keys();
  if (stored === undefined) return false;
  for (const key of stored) if (!keep.records.has(key)) removed = (await store.remove(key)) && removed;
  return removed;
}
