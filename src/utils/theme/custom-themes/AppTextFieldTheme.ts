/*
 * Builds the overrides for the four MUI parts that make up a text field: outline, label, helper
 * text and adornment. Each theme's set is made once, at load.
 */
import { orange, red } from '@mui/material/colors';
import type { Components, Theme } from '@mui/material/styles';
import { AppColors } from '../../constants/AppColors';

/**
 * The keys are MUI's component names, because the app theme spreads this object straight into its
 * `components`.
 */
interface FieldTheme {
  MuiOutlinedInput: Components<Theme>['MuiOutlinedInput'];
  MuiInputLabel: Components<Theme>['MuiInputLabel'];
  MuiFormHelperText: Components<Theme>['MuiFormHelperText'];
  MuiInputAdornment: Components<Theme>['MuiInputAdornment'];
}

function fieldTheme(dark: boolean): FieldTheme {
  // Colours the placeholder and the resting label. The label also keeps it on an error, where MUI
  // would turn it red.
  const ink = dark ? '#fff' : '#000';
  // Outline colour of a focused field without an error.
  const focused = dark ? '#fff' : 'rgba(0, 0, 0, 0.12)';
  // The order of the outline rules matters: hover, focus and error weigh the same in CSS, so the
  // later one wins and a hovered error stays red. Error with focus weighs more and gives the 2px
  // orange. In the helper text the line clamp works only together with the box display, the
  // vertical orientation and the hidden overflow.
  return {
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: 14,
          fontSize: 14,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.kMaterialGrey, borderWidth: 1 },
          '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: AppColors.kMaterialGrey },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: focused, borderWidth: 1 },
          '&.Mui-error .MuiOutlinedInput-notchedOutline': { borderColor: red[500], borderWidth: 1 },
          '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: orange[500], borderWidth: 2 },
        },
        input: { '&::placeholder': { fontSize: 14, color: ink, opacity: 1 } },
      },
    },
    MuiInputLabel: {
      styleOverrides: {
        root: {
          fontSize: 14,
          color: ink,
          '&.MuiInputLabel-shrink, &.Mui-focused': { color: dark ? 'rgba(255, 255, 255, 0.8)' : 'rgba(0, 0, 0, 0.8)' },
          '&.Mui-error': { color: ink },
        },
      },
    },
    MuiFormHelperText: {
      styleOverrides: {
        root: {
          fontStyle: 'normal',
          // A long error shows its first lines only.
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: dark ? 2 : 3,
          overflow: 'hidden',
        },
      },
    },
    MuiInputAdornment: {
      styleOverrides: {
        root: { color: AppColors.kMaterialGrey, '& .MuiSvgIcon-root': { color: AppColors.kMaterialGrey } },
      },
    },
  };
}

/** Text fields are outlined. */
export const AppTextFieldTheme = {
  lightInputDecorationTheme: fieldTheme(false),
  darkInputDecorationTheme: fieldTheme(true),
};
