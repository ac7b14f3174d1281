import { AccountRecord } from '../../services/management.models';
import { LanguageListReply } from '../../services/reference-data/reference-data.models';

/** One row of the account page: its label key, its value as text, its icon. */
export interface AccountRow {
  label: string;
  value: string;
  icon: string;
}

const ROWS: { field: keyof AccountRecord; icon: string }[] = [
  { field: 'name', icon: 'person-outline' },
  { field: 'company', icon: 'business-outline' },
  { field: 'email', icon: 'mail-outline' },
  { field: 'language', icon: 'language-outline' },
  { field: 'lasttimelogout', icon: 'time-outline' },
  { field: 'activatedon', icon: 'checkmark-circle-outline' },
];

/**
 * The six rows from the stored account record. The language row names the language the app runs in now: the
 * `NativeNames` of the UI language's entry in the stored language list, else the record's own `language`.
 */
export function accountRows(
  account: AccountRecord | undefined,
  languages: LanguageListReply | undefined,
  uiLanguage: string,
): AccountRow[] {
  const list = Array.isArray(languages?.Languages) ? languages.Languages : [];
  const entry = account && list.find((lang) => lang?.SelectedLanguages === uiLanguage);
  return ROWS.map(({ field, icon }) => {
    const own = textOf(account?.[field]);
    const value = field === 'language' && entry ? textOf(entry.NativeNames) : own;
    return { label: `account.${field}`, value, icon };
  });
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
