import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AuthRepository } from '../../../data/repositories/AuthRepository';
import { SignOut } from '../../../data/services/SignOut';
import { loadingOverlay } from '../../../platform/overlay/loadingOverlay';
import { AppColors } from '../../../utils/constants/AppColors';
import { AppFunctions } from '../../../utils/helpers/AppFunctions';
import { describeFailure } from '../../../utils/helpers/describeFailure';
import { DialogHelper } from '../../../utils/helpers/DialogHelper';
import { printableError } from '../../../utils/helpers/printableError';

export interface AccountLeaveButtonsProps {
  /** The id of the account the page was opened for: the one deleted. */
  userId: string | undefined;
  token: string;
}

const NOT_DELETED = 'Account could not be deleted';

async function deleteAccountPermanently(userId: string | undefined, token: string): Promise<void> {
  if (userId === undefined || userId === '') {
    AppFunctions.showToast(NOT_DELETED);
    return;
  }
  let deleted: boolean | undefined;
  try {
    deleted = await loadingOverlay.during(() => new AuthRepository().deleteAccountPermanently(token, userId));
  } catch (error) {
    console.log(`deleteAccountPermanently failed: ${describeFailure(error)}`);
    AppFunctions.showToast(printableError(error));
    return;
  }
  // Any other reply leaves the account, and this phone's sign-in, as they were.
  if (deleted !== true) {
    AppFunctions.showToast(NOT_DELETED);
    return;
  }
  AppFunctions.showToast('Account deleted successfully', { backgroundColor: AppColors.kPrimaryColor });
  void SignOut.signOut();
}

async function logOut(token: string): Promise<void> {
  try {
    const signedOut = await loadingOverlay.during(() => new AuthRepository().logout(token));
    if (signedOut) void SignOut.signOut();
  } catch (error) {
    // The user stays signed in, on the page.
    console.log(`logOut failed: ${describeFailure(error)}`);
  }
}

/**
 * "DELETE ACCOUNT PERMANENTLY" (after a confirmation) and "LOGOUT". Either way out, once the back
 * end has agreed, forgets the sign-in and every list of the account, and after 1 s leaves the
 * welcome screen as the only page, so back reaches nothing of the account.
 */
export function AccountLeaveButtons({ userId, token }: AccountLeaveButtonsProps) {
  const confirmDeletion = () =>
    void DialogHelper.confirmDialog({
      title: 'DELETE ACCOUNT',
      message: 'Do you want to delete your account permanently?\n This operation cannot be reversed',
      onConfirm: () => void deleteAccountPermanently(userId, token),
    });
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', mt: '10px' }}>
      <Button variant="outlined" fullWidth onClick={confirmDeletion}>
        DELETE ACCOUNT PERMANENTLY
      </Button>
      <Button variant="contained" fullWidth onClick={() => void logOut(token)}>
        LOGOUT
      </Button>
    </Box>
  );
}
