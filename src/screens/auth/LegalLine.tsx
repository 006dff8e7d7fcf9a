/*
 * Renders one sentence of consent with two links in it, each opening its page through the app's
 * animated navigation as a dialog. The addresses come from settings, and the line keeps no state.
 */
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { AppColors } from '../../utils/constants/AppColors';
import { settings } from '../../utils/constants/settings';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { WebPage } from '../WebPage';

/**
 * Shared by both links, so the two pages open in the same way.
 */
function openPage(url: string, title: string): void {
  AppFunctions.navigateToPageCustomAnimation(<WebPage url={url} title={title} />, { isDialog: true });
}

/** The sign-in screens' agreement line; its two links open the terms and the privacy policy. */
export function LegalLine() {
  // Makes the buttons read as part of the sentence by taking over its font. Their type "button"
  // matters too: inside a form, a plain button would submit it.
  const link = { color: AppColors.kPrimaryColor, font: 'inherit', verticalAlign: 'baseline' } as const;
  return (
    <Typography
      sx={{
        color: AppColors.kMaterialGrey,
        fontSize: 12,
        fontWeight: 700,
        textAlign: 'center',
        // The line's own spacing is kept as written.
        whiteSpace: 'pre-wrap',
      }}
    >
      {'By using this app you are agreeing to our  '}
      <Link
        component="button"
        type="button"
        underline="none"
        sx={link}
        onClick={() => openPage(settings.termsUrl, 'TERMS & CONDITIONS')}
      >
        Terms and Conditions
      </Link>
      {' and our '}
      <Link
        component="button"
        type="button"
        underline="none"
        sx={link}
        onClick={() => openPage(settings.privacyUrl, 'PRIVACY')}
      >
        Privacy Policy
      </Link>
    </Typography>
  );
}
