/*
 * Styles the filled button as a plain style object, which the theme places under MuiButton's
 * `contained` slot. Hover, press and focus repeat the resting blue because MUI would otherwise
 * darken it.
 */
import type { CSSObject } from '@mui/material/styles';
import { AppColors } from '../../constants/AppColors';

/** The filled button (`variant="contained"`): the same on both themes. */
const lightElevatedButtonTheme: CSSObject = {
  backgroundColor: AppColors.kMaterialBlue,
  color: '#fff',
  border: `1px solid ${AppColors.kMaterialBlue}`,
  padding: '18px 0',
  borderRadius: 12,
  fontSize: 16,
  fontWeight: 600,
  boxShadow: 'none',
  '&:hover, &:active, &:focus-visible': { backgroundColor: AppColors.kMaterialBlue, boxShadow: 'none' },
  '&.Mui-disabled': { backgroundColor: AppColors.kMaterialGrey, color: AppColors.kMaterialGrey },
};

/**
 * Both names hold one object, so a change to either shows on both themes.
 */
export const AppElevatedButtonTheme = {
  lightElevatedButtonTheme,
  darkElevatedButtonTheme: lightElevatedButtonTheme,
};
