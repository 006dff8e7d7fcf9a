import { blue } from '@mui/material/colors';
import { createTheme, type Theme } from '@mui/material/styles';
import { AppAppBarTheme } from './custom-themes/AppAppBarTheme';
import { AppBottomSheetTheme } from './custom-themes/AppBottomSheetTheme';
import { AppCheckBoxTheme } from './custom-themes/AppCheckBoxTheme';
import { AppChipTheme } from './custom-themes/AppChipTheme';
import { AppElevatedButtonTheme } from './custom-themes/AppElevatedButtonTheme';
import { AppOutlinedButtonTheme } from './custom-themes/AppOutlinedButtonTheme';
import { AppTextFieldTheme } from './custom-themes/AppTextFieldTheme';
import { AppTextTheme } from './custom-themes/AppTextTheme';
import './fonts';

function build(dark: boolean): Theme {
  const fields = dark ? AppTextFieldTheme.darkInputDecorationTheme : AppTextFieldTheme.lightInputDecorationTheme;
  return createTheme({
    palette: {
      mode: dark ? 'dark' : 'light',
      primary: { main: blue[500] },
      background: { default: dark ? '#000' : '#fff', paper: dark ? '#000' : '#fff' },
    },
    typography: {
      // Labels stay as written: no forced capitals anywhere.
      button: { textTransform: 'none' },
      ...(dark ? AppTextTheme.darkTextTheme : AppTextTheme.lightTextTheme),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          // The phone's dark mode changes nothing: form controls and scroll bars stay light.
          ':root': { colorScheme: dark ? 'dark' : 'light' },
          // Tap areas (a card wrapped in a button) keep the app's font.
          button: { fontFamily: 'inherit' },
        },
      },
      MuiTypography: { defaultProps: { variantMapping: AppTextTheme.variantMapping } },
      MuiButton: {
        defaultProps: { disableElevation: true },
        styleOverrides: {
          root: { textTransform: 'none' },
          // Both themes draw it alike.
          contained: ({ ownerState, theme }) => AppElevatedButtonTheme.elevatedButtonOf(ownerState, theme),
          outlined: dark
            ? AppOutlinedButtonTheme.darkOutlinedButtonThemeData
            : AppOutlinedButtonTheme.lightOutlinedButtonThemeData,
        },
      },
      MuiChip: dark ? AppChipTheme.darkChipThemeData : AppChipTheme.lightChipThemeData,
      MuiAppBar: dark ? AppAppBarTheme.darkAppBarTheme : AppAppBarTheme.lightAppBarTheme,
      MuiCheckbox: dark ? AppCheckBoxTheme.darkCheckboxThemeData : AppCheckBoxTheme.lightCheckboxThemeData,
      MuiDrawer: dark ? AppBottomSheetTheme.darkBottomSheetThemeData : AppBottomSheetTheme.lightBottomSheetThemeData,
      MuiTextField: { defaultProps: { variant: 'outlined' } },
      ...fields,
    },
  });
}

let light: Theme | undefined;
let dark: Theme | undefined;

/**
 * The app's themes. Only the light one is shown, whatever the phone's dark-mode setting: the
 * root gives `lightTheme` to MUI's ThemeProvider (with CssBaseline); `darkTheme` exists but no
 * screen shows it.
 */
export const AppTheme = {
  get lightTheme(): Theme {
    return (light ??= build(false));
  },
  get darkTheme(): Theme {
    return (dark ??= build(true));
  },
};
