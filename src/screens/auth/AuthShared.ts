import type { CustomResponse } from '../../data/models/CustomResponse';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import type { PageNavigator } from '../../platform/navigator/NavigatorController';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { CountryCodes, type CountryCode } from '../../utils/helpers/CountryCodes';
import { GeneralFunctions } from '../../utils/helpers/GeneralFunctions';

/** What the sign-in, registration and password-reset screens have in common besides their look. */
export const AuthShared = {
  TRY_AGAIN: 'Error occurred. Please try again',
  CHECK_NETWORK: 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN',
  /** Every phone field starts on Ghana. */
  initialCountry(): CountryCode {
    return CountryCodes.byCode('GH')!;
  },
  /**
   * After the reply of a sign-in or a registration (loading overlay shown): a refusal shows its
   * toast; otherwise the user is loaded with the new token and routed. Errors go to the caller.
   */
  async routeSignedIn(navigator: PageNavigator, reply: CustomResponse): Promise<void> {
    if (reply.success !== true) {
      loadingOverlay.hide();
      AppFunctions.showToast(AuthShared.TRY_AGAIN);
      return;
    }
    const token = reply.data?.accessToken;
    if (token === undefined) throw new TypeError('The reply has no access token');
    const user = await new AuthRepository().getUserByToken(token);
    loadingOverlay.hide();
    GeneralFunctions.checkAndNavigateToPage(navigator, user);
  },
};
