/**
 * Phone numbers as the sign-in, registration and password-reset screens build them. The account
 * repository puts the "+" in front; nothing here does.
 */
export const PhoneNumbers = {
  /**
   * The typed national number without blanks and dashes and with one leading "0" dropped, behind
   * the country's dialling digits: "233" and " 024 123-4567 " give "233241234567". A number that
   * begins with "+" is international already (pasted from a contact): "+233 24 123 4567" gives
   * "233241234567" whatever country is chosen.
   */
  international(phoneText: string, dialDigits: string): string {
    const number = phoneText.replace(/[\s-]/g, '');
    if (number.startsWith('+')) return number.slice(1);
    return `${dialDigits}${number.startsWith('0') ? number.slice(1) : number}`;
  },

  /** The digits of a dialling code as the country picker writes it: "+233" gives "233". */
  dialDigits(dialCode: string): string {
    return dialCode.startsWith('+') ? dialCode.slice(1) : dialCode;
  },
};
