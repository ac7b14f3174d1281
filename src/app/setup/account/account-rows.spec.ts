/*
 * Checks how the stored account, the language list and the UI language become the six rows of the
 * account page. The language row gets most of the cases, as its value can come from the list or
 * from the record.
 */
import { describe, expect, it } from 'vitest';
import { accountRows } from './account-rows';

const account = {
  name: 'Claire Dubois',
  company: 'Northwind',
  email: 'auditor@northwind.example',
  language: 'fr',
  lasttimelogout: '2027-02-01 17:02:11',
  activatedon: '2025-09-01',
};
const languages = {
  Languages: [
    { SelectedLanguages: 'en', NativeNames: 'English' },
    { SelectedLanguages: 'fr', NativeNames: 'Français' },
  ],
};

describe('accountRows', () => {
  it('shows the six values as stored, in order', () => {
    expect(accountRows(account, languages, 'fr').map((r) => [r.label, r.value])).toEqual([
      ['account.name', 'Claire Dubois'],
      ['account.company', 'Northwind'],
      ['account.email', 'auditor@northwind.example'],
      ['account.language', 'Français'],
      ['account.lasttimelogout', '2027-02-01 17:02:11'],
      ['account.activatedon', '2025-09-01'],
    ]);
  });

  it.each([
    ['the UI language is listed: its own name', languages, 'en', 'English'],
    ['the UI language is not listed: the record language', languages, 'de', 'fr'],
    ['no language list: the record language', undefined, 'en', 'fr'],
    ['a list without entries: the record language', { Languages: undefined }, 'en', 'fr'],
  ])('%s', (_, list, ui, shown) => {
    // Index 3 is the language row. With UI language 'de' no entry matches, so the record's own
    // 'fr' is shown as it stands.
    expect(accountRows(account, list, ui)[3].value).toBe(shown);
  });

  it('without a readable account every value is empty, the language row included', () => {
    // The list does contain 'en', but without an account it is not searched, so 'English' must not
    // appear.
    expect(accountRows(undefined, languages, 'en').map((r) => r.value)).toEqual(['', '', '', '', '', '']);
  });
});
