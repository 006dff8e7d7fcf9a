/*
 * Replaces MUI's checkbox icons with a drawn square, one element for each state. MUI picks between
 * the two by the checkbox's state, and both themes share the same object.
 */
import Box from '@mui/material/Box';
import type { Components, Theme } from '@mui/material/styles';
import { AppColors } from '../../constants/AppColors';

/**
 * Outer size in pixels: with `border-box` the 2px borders lie inside it, leaving 14 for the 12px
 * check mark.
 */
const SIZE = 18;

// A rounded square (radius 4): blue with a white check when checked, an empty outline otherwise.
function Square({ checked }: { checked: boolean }) {
  return (
    <Box
      component="span"
      sx={{
        width: SIZE,
        height: SIZE,
        borderRadius: '4px',
        border: `2px solid ${checked ? AppColors.kMaterialBlue : '#000'}`,
        bgcolor: checked ? AppColors.kMaterialBlue : 'transparent',
        display: 'inline-grid',
        placeItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      {checked && (
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 6.2 4.8 9 10 3.2" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      )}
    </Box>
  );
}

/**
 * These are default props, so a checkbox that passes its own `icon` or `checkedIcon` replaces the
 * square.
 */
const checkboxTheme: Components<Theme>['MuiCheckbox'] = {
  defaultProps: { icon: <Square checked={false} />, checkedIcon: <Square checked /> },
};

export const AppCheckBoxTheme = {
  lightCheckboxThemeData: checkboxTheme,
  darkCheckboxThemeData: checkboxTheme,
};
