import { isRecord } from '../../services/reply-forms';
import { PeopleReply } from '../../services/reference-data/reference-data.models';
import { PickerEntry } from './picker.models';

/**
 * The people directory's rows: each `person` entry's `EMPFullName`, in stored order; no directory gives no rows.
 * Entries without a full name have nothing to show or answer and are left out, unless `unnamed` is "keep": then
 * they are persons with an empty name.
 */
export function peopleEntries(record: PeopleReply | undefined, unnamed: 'skip' | 'keep' = 'skip'): PickerEntry[] {
  const persons: unknown = record?.person;
  if (!Array.isArray(persons)) return [];
  const names = persons
    .map((p) => (isRecord(p) ? p['EMPFullName'] : undefined))
    .map((name) => (typeof name === 'string' ? name : ''))
    .filter((name) => unnamed === 'keep' || name !== '');
  return names.map((name, index) => ({ index, text: name, answer: name }));
}

/** The role picker's rows: each role name is shown and answered; entries that are not texts are left out. */
export function roleEntries(rolelist: unknown): PickerEntry[] {
  if (!Array.isArray(rolelist)) return [];
  return rolelist
    .filter((role): role is string | number => typeof role === 'string' || typeof role === 'number')
    .map((role, index) => ({ index, text: String(role), answer: String(role) }));
}

/** The manager picker's rows: an option's `text` is shown and searched, its `value` answered. */
export function managerEntries(rolelist: unknown): PickerEntry[] {
  if (!Array.isArray(rolelist)) return [];
  return rolelist.filter(isRecord).map((option, index) => ({
    index,
    text: String(option['text'] ?? ''),
    answer: String(option['value'] ?? ''),
  }));
}
