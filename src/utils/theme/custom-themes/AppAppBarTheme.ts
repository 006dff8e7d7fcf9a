/*
 * Builds the MUI app bar overrides once per theme when the module loads: flat, transparent and in
 * the normal page flow. Of all the styles only the title's colour depends on `dark`.
 */
import type { Components, Theme } from '@mui/material/styles';

/**
 * The title rule matches a Typography directly inside the Toolbar; one nested deeper does not get
 * it.
 */
function appBarTheme(dark: boolean): Components<Theme>['MuiAppBar'] {
  return {
    defaultProps: { elevation: 0, color: 'transparent', position: 'static' },
    styleOverrides: {
      root: {
        backgroundColor: 'transparent',
        backgroundImage: 'none',
        boxShadow: 'none',
        color: '#000',
        // The title: not centred, size 18, weight 600.
        '& .MuiToolbar-root > .MuiTypography-root': {
          fontSize: 18,
          fontWeight: 600,
          color: dark ? '#fff' : '#000',
        },
        // Icons stay black on both themes.
        '& .MuiSvgIcon-root': { fontSize: 24, color: '#000' },
      },
    },
  };
}

export const AppAppBarTheme = {
  lightAppBarTheme: appBarTheme(false),
  darkAppBarTheme: appBarTheme(true),
};
