import { KeyValueStore, LocalStore } from '../platform/stores';
import { LocalKey, readLocalJson, readLocalRaw, refnoKey } from '../services/stored-keys';

/** What survives the reset: `eky`, and every unsent draft with its list, counter and record. */
interface Survivors {
  local: [string, string][];
  records: [string, unknown][];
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

async function readSurvivors(local: LocalStore, store: KeyValueStore): Promise<Survivors> {
  const kept: [string, string][] = [];
  const keepText = (key: string, value: string | undefined) => {
    if (value !== undefined) kept.push([key, value]);
    return value;
  };
  const keep = (key: LocalKey) => keepText(key, readLocalRaw(local, key));
  // Draft lists and counters are keyed by template id.
  const keepDraftKey = (key: string) => keepText(key, local.get(key));
  keep('eky');
  keep('allTemplateID');
  const names: string[] = [];
  for (const id of templateIds(local)) {
    names.push(...draftNames(keepDraftKey(id)));
    keepDraftKey(refnoKey(id));
  }
  const records: [string, unknown][] = [];
  for (const name of names) {
    const record = await store.get(name);
    if (record !== undefined) records.push([name, record]);
  }
  return { local: kept, records };
}

/**
 * Empties both stores but for `eky` and the unsent drafts (their `allTemplateID`, lists, counters and records).
 * Resolves only once every survivor has been written back, so nothing exists only in memory when it resolves.
 */
export async function resetStores(local: LocalStore, store: KeyValueStore): Promise<void> {
  const survivors = await readSurvivors(local, store);
  local.clear();
  await store.clear();
  for (const [key, value] of survivors.local) local.set(key, value);
  await Promise.all(survivors.records.map(([key, value]) => store.set(key, value)));
}
