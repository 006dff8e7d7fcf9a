/**
 * Phone numbers as the sign-in, registration and password-reset screens build them. The account
 * repository puts the "+" in front; nothing here does.
 */
export const PhoneNumbers = {
  /**
   * The typed national number with blanks at both ends removed and one leading "0" dropped,
   * behind the country's dialling digits: "233" and " 0241234567 " give "233241234567".
   */
  international(phoneText: string, dialDigits: string): string {
    const national = phoneText.trim();
    return `${dialDigits}${national.startsWith('0') ? national.slice(1) : national}`;
  },

  /** The digits of a dialling code as the country picker writes it: "+233" gives "233". */
  dialDigits(dialCode: string): string {
    return dialCode.startsWith('+') ? dialCode.slice(1) : dialCode;
  },
};
