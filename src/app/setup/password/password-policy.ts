/** The three entries of the change-password form. */
export interface PasswordEntries {
  currentPass: string;
  newPassword: string;
  confirmPassword: string;
}

/** The toasts of the form, as the users know them (their spelling included). */
export const PASSWORD_TOASTS = {
  currentBlank: 'Current Password blank field',
  currentWrong: 'Incorrect current password',
  newBlank: 'New Password blank field',
  newWeak: "New password doesn't meet requirement of password policy",
  confirmBlank: 'Comfirm Password blank field',
  mismatch: "New and re-enter password doesn't match",
} as const;

/**
 * The password policy: at least 8 characters (UTF-16 units), among them a letter a–z, a letter A–Z and a digit
 * 0–9. Other characters are allowed and count towards the length only.
 */
export function meetsPasswordPolicy(password: string): boolean {
  return password.length >= 8 && /[a-z]/.test(password) && /[A-Z]/.test(password) && /[0-9]/.test(password);
}

/**
 * The toasts of one submit, in order. The current password cannot be verified on the device, so every submit
 * answers it first; then the first failing test of the new password and its confirmation, if any. Only the empty
 * text counts as empty, and the comparison is exact.
 */
export function passwordToasts(entries: PasswordEntries): string[] {
  const toasts: string[] = [entries.currentPass === '' ? PASSWORD_TOASTS.currentBlank : PASSWORD_TOASTS.currentWrong];
  const failure = newPasswordFailure(entries);
  if (failure) toasts.push(failure);
  return toasts;
}

function newPasswordFailure({ newPassword, confirmPassword }: PasswordEntries): string | undefined {
  if (newPassword === '') return PASSWORD_TOASTS.newBlank;
  if (!meetsPasswordPolicy(newPassword)) return PASSWORD_TOASTS.newWeak;
  if (confirmPassword === '') return PASSWORD_TOASTS.confirmBlank;
  if (confirmPassword !== newPassword) return PASSWORD_TOASTS.mismatch;
  return undefined;
}
