/*
 * Builds the MUI chip overrides for each theme; `dark` changes the text colour and the disabled
 * background.
 */
import { alpha, type Components, type Theme } from '@mui/material/styles';
import { AppColors } from '../../constants/AppColors';

/**
 * Automatic height lets the 12px padding size the chip, with the label's own padding removed.
 * Opacity 1 undoes MUI's fading of disabled chips, so the grey alone marks them.
 */
function chipTheme(dark: boolean): Components<Theme>['MuiChip'] {
  return {
    styleOverrides: {
      root: {
        height: 'auto',
        padding: 12,
        color: dark ? '#fff' : '#000',
        '&.Mui-disabled': {
          opacity: 1,
          backgroundColor: dark ? AppColors.kMaterialGrey : alpha(AppColors.kMaterialGrey, 0.4),
        },
      },
      label: { padding: 0 },
      // A selected chip is drawn filled in the primary colour, with a white check mark.
      colorPrimary: { backgroundColor: AppColors.kMaterialBlue, color: '#fff' },
      icon: { color: 'inherit' },
    },
  };
}

export const AppChipTheme = {
  lightChipThemeData: chipTheme(false),
  darkChipThemeData: chipTheme(true),
};
