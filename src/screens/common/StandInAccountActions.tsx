/*
 * Builds a column of text buttons that open web pages, with a logout button below them. The pages
 * go through one helper that differs by title and address. Logout first asks the back end under a
 * loading overlay and runs the local sign-out after a truthy answer.
 */
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { AuthRepository } from '../../data/repositories/AuthRepository';
import { Repository } from '../../data/repositories/Repository';
import { SignOut } from '../../data/services/SignOut';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { settings } from '../../utils/constants/settings';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { WebPage } from '../WebPage';

/**
 * What every account page offers until its own screen lands: the product's pages and sign-out
 * (`AuthRepository.logout`, then the one sign-out: after 1 s the welcome screen alone).
 */
export function StandInAccountActions({ token }: { token: string }) {
  const openPage = (title: string, url: string) =>
    AppFunctions.navigateToPageCustomAnimation(<WebPage url={url} title={title} />, { isDialog: true });

  // Handles its own failures, so the button can drop the returned promise without leaving an
  // unhandled rejection.
  const logout = async () => {
    try {
      const done = await loadingOverlay.during(() => new AuthRepository().logout(token));
      // The order matters: a falsy answer skips the sign-out, so the user stays on this page with
      // the toast and can press LOGOUT again.
      if (done) await SignOut.signOut();
      else AppFunctions.showToast('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN');
    } catch (error) {
      // Logs the status alone, or "no reply" when statusOf finds none, and not the error itself.
      console.log(`logout failed: ${Repository.statusOf(error) ?? 'no reply'}`);
      AppFunctions.showToast('CHECK YOUR NETWORK CONNECTION AND TRY AGAIN');
    }
  };

  return (
    <Stack spacing={1} sx={{ pt: 2 }}>
      <Button variant="text" onClick={() => openPage('FAQs', settings.faqUrl)}>
        FAQs
      </Button>
      <Button variant="text" onClick={() => openPage('TERMS & CONDITIONS', settings.termsUrl)}>
        TERMS & CONDITIONS
      </Button>
      <Button variant="text" onClick={() => openPage('PRIVACY', settings.privacyUrl)}>
        PRIVACY
      </Button>
      <Button variant="outlined" onClick={() => void logout()}>
        LOGOUT
      </Button>
    </Stack>
  );
}
