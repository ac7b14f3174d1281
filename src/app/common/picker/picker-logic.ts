import { PickerEntry } from './picker.models';

/** Entries added to the unsearched list per page, and the first page's size. */
export const PAGE_SIZE = 30;
/** Up to this many entries the list filters as the user types; above it only on the "search" button. */
export const LIVE_SEARCH_LIMIT = 500;
/** How long the endless-scroll loader shows before a page is added. */
export const PAGING_DELAY_MS = 500;

/** When the filter runs: never (empty list), on every change of the text, or on the "search" button. */
export type SearchMode = 'none' | 'live' | 'button';

/** The search mode for a list of `count` entries. */
export function searchModeFor(count: number): SearchMode {
  if (count <= 0) return 'none';
  return count <= LIVE_SEARCH_LIMIT ? 'live' : 'button';
}

/** The initial values of a picker: its given value split at the separator; none for a missing or empty value. */
export function splitInitial(value: unknown, separator: string): string[] {
  if (Array.isArray(value)) return value.map((v) => String(v ?? ''));
  if (typeof value !== 'string' || value === '') return [];
  return value.split(separator);
}

/** The unsearched list with the next page of the whole list appended (a new list; at most PAGE_SIZE more). */
export function withNextPage(unsearched: readonly PickerEntry[], all: readonly PickerEntry[]): PickerEntry[] {
  return [...unsearched, ...all.slice(unsearched.length, unsearched.length + PAGE_SIZE)];
}

/**
 * The entries shown for a search text: the whole list for a blank text, else those whose text holds the search
 * text anywhere, both lower-cased; the text is used as typed, blanks at its ends included.
 */
export function filterEntries(all: readonly PickerEntry[], search: string): PickerEntry[] {
  if (search.trim() === '') return [...all];
  const wanted = search.toLowerCase();
  return all.filter((entry) => entry.text.toLowerCase().includes(wanted));
}

/** The ticked answers with the first occurrence of `answer` taken out; unchanged when it is not among them. */
export function withoutFirst(ticked: readonly string[], answer: string): string[] {
  const at = ticked.indexOf(answer);
  return at < 0 ? [...ticked] : [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}
