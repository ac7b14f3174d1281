import { PickerEntry, PickerResult } from './picker.models';
import { splitInitial } from './picker-logic';
import { PickerSession } from './picker-session';

/** Footer of the role and manager pickers in multi mode: "Close" answers the given value, "Save" the ticks. */
export const CHOICE_FOOTER = {
  left: { label: 'Close', action: 'dismiss' },
  right: { label: 'Save', action: 'save' },
} as const;

/**
 * Opens a role or manager picker's session: the given `fieldvalue` split at ";" and the rows made from the
 * opener's `rolelist`, complete at once. "Clear" only clears the search.
 */
export function openChoicePicker(
  fieldvalue: unknown,
  entries: PickerEntry[],
  close: (answer: PickerResult) => void,
): PickerSession {
  const session = new PickerSession(
    { initial: splitInitial(fieldvalue, ';'), separator: ';', clearUnticks: false },
    close,
  );
  session.list.load(entries);
  return session;
}
