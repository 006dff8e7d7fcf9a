import type { Components, Theme } from '@mui/material/styles';

function bottomSheetTheme(dark: boolean): Components<Theme>['MuiDrawer'] {
  const background = dark ? '#000' : '#fff';
  return {
    styleOverrides: {
      // The sheet is the paper of a drawer anchored at the bottom.
      anchorBottom: {
        '& .MuiDrawer-paper': {
          backgroundColor: background,
          backgroundImage: 'none',
          borderRadius: 16,
          width: '100%',
          paddingTop: 22,
          // The drag handle.
          '&::before': {
            content: '""',
            position: 'absolute',
            top: 11,
            left: '50%',
            width: 32,
            height: 4,
            marginLeft: -16,
            borderRadius: 2,
            backgroundColor: dark ? 'rgba(255, 255, 255, 0.4)' : 'rgba(0, 0, 0, 0.4)',
          },
        },
      },
    },
  };
}

/** Bottom sheets are drawers anchored at the bottom. */
export const AppBottomSheetTheme = {
  lightBottomSheetThemeData: bottomSheetTheme(false),
  darkBottomSheetThemeData: bottomSheetTheme(true),
};
