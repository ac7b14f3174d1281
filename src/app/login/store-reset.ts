import { KeyValueStore, LocalStore } from '../platform/stores';

/** What survives the reset: `eky`, and every unsent draft with its list, counter and record. */
interface Survivors {
  local: [string, string][];
  records: [string, unknown][];
}

/** The template ids of `allTemplateID`; an unreadable list keeps nothing but itself. */
function templateIds(text: string | undefined): string[] {
  try {
    const parsed: unknown = text === undefined ? [] : JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  } catch {
    return [];
  }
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
  const keep = (key: string) => {
    const value = local.get(key);
    if (value !== undefined) kept.push([key, value]);
    return value;
  };
  keep('eky');
  const names: string[] = [];
  for (const id of templateIds(keep('allTemplateID'))) {
    names.push(...draftNames(keep(id)));
    keep(`${id}_refno`);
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
