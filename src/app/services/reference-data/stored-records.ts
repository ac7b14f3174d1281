import { KeyValueStore } from '../../platform/stores';
import { decodeBase64Json, isRecord } from '../reply-forms';
import { AccountRecord, CompanyBranding, ReleaseInfo } from '../management.models';
import { LanguageListReply, PeopleReply } from './reference-data.models';
import { readStoredJson, readStoredText } from '../stored-keys';

/**
 * The readers of the stored reference records, one per record. Each answers the record, or undefined when none
 * is stored or the stored text does not read as one.
 */

function recordOrNone<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The people directory (`psninfo`): the decoded `getPersonInfo` record with `person` and `empCount`. */
export async function readPeople(store: KeyValueStore): Promise<PeopleReply | undefined> {
  return recordOrNone<PeopleReply>(await readStoredJson(store, 'psninfo'));
}

/** The organisational-unit tree (`ous`): the `oudata` of the last full `getOUs` reply, as the server sent it. */
export function readOus(store: KeyValueStore): Promise<unknown> {
  return readStoredJson(store, 'ous');
}

/** The company pictures (`HeaderCompanyLogo`). */
export async function readBranding(store: KeyValueStore): Promise<CompanyBranding | undefined> {
  return recordOrNone<CompanyBranding>(await readStoredJson(store, 'HeaderCompanyLogo'));
}

/** The account record (`accountData`, kept Base64-encoded as received), decoded. */
export async function readAccount(store: KeyValueStore): Promise<AccountRecord | undefined> {
  const text = await readStoredText(store, 'accountData');
  return text === undefined ? undefined : recordOrNone<AccountRecord>(decodeBase64Json(text));
}

/** The languages the customer server offers (`apptranslation`). */
export async function readLanguageList(store: KeyValueStore): Promise<LanguageListReply | undefined> {
  return recordOrNone<LanguageListReply>(await readStoredJson(store, 'apptranslation'));
}

/** The notes of the last release (`releaseinfo`). */
export async function readRelease(store: KeyValueStore): Promise<ReleaseInfo | undefined> {
  return recordOrNone<ReleaseInfo>(await readStoredJson(store, 'releaseinfo'));
}
