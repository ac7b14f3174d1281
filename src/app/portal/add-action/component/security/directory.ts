import { peopleEntries } from '../../../../common/picker/picker-entries';
import { PickerEntry } from '../../../../common/picker/picker.models';
import { PeopleReply } from '../../../../services/reference-data/reference-data.models';
import { ReportedOutcome } from '../../../../services/outcomes.models';
import { decodeBase64Body, isRecord } from '../../../../services/reply-forms';

/** The column chooser's entries; a choice changes only the chooser's text, the search matches full names. */
export const COLUMN_CHOICES: readonly string[] = ['First Name', 'Last Name', 'Email'];

/**
 * The whole directory of a `getPersonInfo` reply: every person in reply order, one without a full name as a person
 * with an empty name; undefined for a failure or a body that is no Base64 record with a `person` list (the login
 * page among them).
 */
export function directoryEntries(outcome: ReportedOutcome): PickerEntry[] | undefined {
  if (outcome.kind !== 'reply') return undefined;
  const record = decodeBase64Body<unknown>(outcome.data);
  if (!isRecord(record) || !Array.isArray(record['person'])) return undefined;
  return peopleEntries(record as PeopleReply, 'keep');
}
