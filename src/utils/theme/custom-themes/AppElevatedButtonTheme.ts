import type { ButtonProps } from '@mui/material/Button';
import type { CSSObject, Theme } from '@mui/material/styles';
import { AppColors } from '../../constants/AppColors';

/** A filled button in one colour: flat, rounded, grey on grey when disabled. */
function filled(fill: string, text: string): CSSObject {
  return {
    backgroundColor: fill,
    color: text,
    border: `1px solid ${fill}`,
    padding: '18px 0',
    borderRadius: 12,
    fontSize: 16,
    fontWeight: 600,
    boxShadow: 'none',
    '&:hover, &:active, &:focus-visible': { backgroundColor: fill, boxShadow: 'none' },
    '&.Mui-disabled': { backgroundColor: AppColors.kMaterialGrey, color: AppColors.kMaterialGrey },
  };
}

/** The app's filled button (`variant="contained"`). */
const appBlue: CSSObject = filled(AppColors.kMaterialBlue, '#fff');

const PALETTE_COLOURS = new Set(['secondary', 'error', 'warning', 'info', 'success']);

/**
 * The filled button (`variant="contained"`, the same on both themes) as drawn for its `color`: the
 * app's blue by default, a palette colour when one is asked for (the red "End call"), so that
 * asking for a colour is never silently undone.
 */
function elevatedButtonOf(ownerState: Pick<ButtonProps, 'color'>, theme: Theme): CSSObject {
  const color = ownerState.color;
  if (color === undefined || !PALETTE_COLOURS.has(color)) return appBlue;
  const palette = theme.palette[color as 'secondary' | 'error' | 'warning' | 'info' | 'success'];
  return filled(palette.main, palette.contrastText);
}

export const AppElevatedButtonTheme = { elevatedButtonOf };
