/*
 * Stacks two absolutely positioned layers in a full-size, brand-coloured box: a decorative picture
 * that covers it, and a centred logo half as wide as the box.
 */
import Box from '@mui/material/Box';
import background from '../../assets/images/tavo_bg_blue.svg';
import logo from '../../assets/images/logo_text_white_green.svg';
import { AppColors } from '../../utils/constants/AppColors';

/** The brand picture with the logo, while the sign-in is checked and the routing waits. */
export function SplashScreen() {
  // The root is `relative` so that both `inset: 0` layers measure against it; its colour shows
  // until the background has loaded.
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: AppColors.kPrimaryColor }}>
      <Box
        component="img"
        src={background}
        alt=""
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
        <Box component="img" src={logo} alt="TAVO" sx={{ width: '50%', p: '10px', boxSizing: 'content-box' }} />
      </Box>
    </Box>
  );
}
