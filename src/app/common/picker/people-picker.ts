import { KeyValueStore } from '../../platform/stores';
import { readPeople } from '../../services/reference-data/stored-records';
import { peopleEntries } from './picker-entries';
import { splitInitial } from './picker-logic';
import { PickerSession } from './picker-session';
import { PickerResult } from './picker.models';

/** Footer of the people picker in multi mode: "OK" answers the ticks, "Cancel" the given value. */
export const PEOPLE_FOOTER = {
  left: { label: 'OK', action: 'save' },
  right: { label: 'Cancel', action: 'dismiss' },
} as const;

/**
 * Opens the people picker's session: the given `value` split at "; ", and the directory read from `psninfo`
 * (the list stays empty until it arrives, and when none is stored).
 */
export function openPeoplePicker(
  value: unknown,
  clearUnticks: boolean,
  store: KeyValueStore,
  close: (answer: PickerResult) => void,
): PickerSession {
  const session = new PickerSession({ initial: splitInitial(value, '; '), separator: '; ', clearUnticks }, close);
  void readPeople(store).then((record) => session.list.load(peopleEntries(record)));
  return session;
}
