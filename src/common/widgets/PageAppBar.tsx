import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/useNavigator';

export interface PageAppBarProps {
  /** The centred title, the page's heading. */
  title: string;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /** Drawn under the title, inside the bar (a search field, a tab bar). */
  bottom?: ReactNode;
  /** The title in "Montserrat" in place of the app's own font. */
  montserrat?: boolean;
  /** The title's size; the theme's otherwise. */
  fontSize?: number;
  /** The way back at the bar's start; a tab page of the main screen has none. */
  leading?: boolean;
  /** A close button for the way back, also on a page that is not a dialog (a summary that leaves for home). */
  close?: boolean;
}

/**
 * The top bar of a page: back (or close, on a full-screen dialog page), which asks the page's
 * guards first, and the centred title.
 */
export function PageAppBar({
  title,
  actions,
  bottom,
  montserrat = false,
  fontSize,
  leading = true,
  close,
}: PageAppBarProps) {
  const nav = useNavigator();
  const closes = close ?? nav.isDialog;
  return (
    <AppBar sx={{ bgcolor: '#fff' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', px: '56px' }}>
        {leading && (
          <IconButton
            aria-label={closes ? 'Close' : 'Back'}
            onClick={() => void nav.maybePop()}
            sx={{ position: 'absolute', left: 8 }}
          >
            {closes ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
            ...(montserrat ? { fontFamily: '"Montserrat", sans-serif' } : {}),
            // Over the bar theme's own size.
            ...(fontSize === undefined ? {} : { fontSize: `${fontSize}px !important` }),
          }}
        >
          {title}
        </Typography>
        {actions && <Box sx={{ position: 'absolute', right: 8, display: 'flex' }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
