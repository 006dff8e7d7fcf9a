/**
 * The checks of the sign-in, registration and new-password forms, in the order the screens run
 * them: each gives the toast of the first failure, or undefined when the form may be sent.
 * A password is sent without its surrounding blanks, so its rules hold for that text: blanks
 * alone are no password, and the minimum length counts what is sent. The two typed passwords
 * must still be equal as typed.
 */
export const AuthFormChecks = {
  phone(phone: string): string | undefined {
    return phone.trim() === '' ? 'Please enter phone number' : undefined;
  },

  signIn(phone: string, password: string): string | undefined {
    return AuthFormChecks.phone(phone) ?? (password.trim() === '' ? 'Please enter password' : undefined);
  },

  /** Equality is checked before the length. */
  registration(phone: string, password: string, confirmation: string): string | undefined {
    return (
      AuthFormChecks.phone(phone) ??
      AuthFormChecks.passwords(password, confirmation) ??
      (password.trim().length < 8 ? 'Password must be 8 or more characters' : undefined)
    );
  },

  /** The new password of a reset: no length rule. */
  passwords(password: string, confirmation: string): string | undefined {
    if (password.trim() === '') return 'Please enter password';
    if (confirmation.trim() === '') return 'Please enter confirm password';
    if (password !== confirmation) return 'Passwords do not match';
    return undefined;
  },
};
