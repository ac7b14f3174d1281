/*
 * Table tests for the password rules: one table feeds single passwords to the policy check, the
 * other feeds whole forms to the toast builder and compares the full list in order. Both functions
 * depend on their arguments alone, so rows share no state and can be added or moved freely.
 */
import { describe, expect, it } from 'vitest';
import { meetsPasswordPolicy, PASSWORD_TOASTS as T, passwordToasts } from './password-policy';

describe('meetsPasswordPolicy', () => {
  it.each([
    ['seven characters with all three kinds', 'Abcde12', false],
    ['eight characters with all three kinds', 'Abcdef12', true],
    ['one more character of any kind', 'Abcde12 ', true],
    ['long, without an upper-case letter', 'abcdefgh12345', false],
    ['long, without a lower-case letter', 'ABCDEFGH12345', false],
    ['long, without a digit', 'Abcdefghijkl', false],
    ['accented letters satisfy neither letter rule', 'ÉÀÇéàç1234', false],
    ['accented letters count towards the length', 'Ab1éééééé', true],
    ['spaces and punctuation are allowed', 'A b-1 c!?', true],
  ])('%s: %s', (_, password, ok) => {
    expect(meetsPasswordPolicy(password)).toBe(ok);
  });
});

describe('passwordToasts', () => {
  // A row gives the current, new and confirmation entries, then the expected toasts. The tests of
  // the new password stop at the first failure, so no list is longer than two: a blank
  // confirmation is not reported while the new password is still weak.
  it.each([
    ['all three empty', '', '', '', [T.currentBlank, T.newBlank]],
    ['any current password, new empty', 'old', '', '', [T.currentWrong, T.newBlank]],
    ['a field of spaces is not empty', ' ', '        ', '', [T.currentWrong, T.newWeak]],
    ['new password breaks the policy', '', 'short1A', 'short1A', [T.currentBlank, T.newWeak]],
    ['confirmation empty', 'old', 'Abcdef12', '', [T.currentWrong, T.confirmBlank]],
    ['confirmation differs in one letter case', 'old', 'Abcdef12', 'abcdef12', [T.currentWrong, T.mismatch]],
    ['valid and matching, no current password', '', 'Abcdef12', 'Abcdef12', [T.currentBlank]],
    ['valid and matching, a current password', 'old', 'Abcdef12', 'Abcdef12', [T.currentWrong]],
  ])('%s', (_, currentPass, newPassword, confirmPassword, toasts) => {
    expect(passwordToasts({ currentPass, newPassword, confirmPassword })).toEqual(toasts);
  });
});
