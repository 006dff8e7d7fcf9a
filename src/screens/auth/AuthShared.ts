import { CountryCodes, type CountryCode } from '../../utils/helpers/CountryCodes';

/** What the sign-in, registration and password-reset screens have in common besides their look. */
export const AuthShared = {
  TRY_AGAIN: 'Error occurred. Please try again',
  CHECK_NETWORK: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN',
  /** Every phone field starts on Ghana. */
  initialCountry(): CountryCode {
    return CountryCodes.byCode('GH')!;
  },
};
