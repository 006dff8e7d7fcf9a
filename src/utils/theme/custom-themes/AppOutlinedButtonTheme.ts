/*
 * Builds the outlined button's style for each theme, for MuiButton's `outlined` slot.
 */
import { blue } from '@mui/material/colors';
import type { CSSObject } from '@mui/material/styles';
import { AppColors } from '../../constants/AppColors';

/**
 * Only the text and border colours follow `dark`; the `border` shorthand sets width, line and
 * colour together, replacing MUI's own border.
 */
function outlinedButtonTheme(dark: boolean): CSSObject {
  return {
    color: dark ? '#fff' : '#000',
    border: `1px solid ${dark ? blue.A200 : AppColors.kMaterialBlue}`,
    padding: '16px 20px',
    borderRadius: 14,
    fontSize: 16,
    fontWeight: 600,
    boxShadow: 'none',
  };
}

/** The outlined button (`variant="outlined"`). */
export const AppOutlinedButtonTheme = {
  lightOutlinedButtonThemeData: outlinedButtonTheme(false),
  darkOutlinedButtonThemeData: outlinedButtonTheme(true),
};
