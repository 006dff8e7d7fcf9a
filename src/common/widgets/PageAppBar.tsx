import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';

export interface PageAppBarProps {
  /** The centred title, the page's heading. */
  title: string;
  /** A smaller grey line under the title (the pharmacy's chosen category). */
  subtitle?: string;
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
  /** What the way back does; by default it leaves the page, asking its guards first. */
  onLeading?: () => void;
  /** The way back's icon size in px (the bar's own 24 when absent). */
  leadingSize?: number;
  /** The room kept free for the buttons at each side of the title, in px (one button's by default). */
  sideSpace?: number;
  /** How far the buttons stand from the bar's ends, in px. */
  buttonInset?: number;
}

/**
 * The top bar of a page: back (or close, on a full-screen dialog page), which asks the page's
 * guards first, and the centred title.
 */
export function PageAppBar({
  title,
  subtitle,
  actions,
  bottom,
  montserrat = false,
  fontSize,
  leading = true,
  close,
  onLeading,
  leadingSize,
  sideSpace = 56,
  buttonInset = 8,
}: PageAppBarProps) {
  const nav = useNavigator();
  const closes = close ?? nav.isDialog;
  const Icon = closes ? CloseIcon : ArrowBackIcon;
  return (
    <AppBar sx={{ bgcolor: '#fff', flexShrink: 0 }}>
      <Toolbar sx={{ position: 'relative', flexDirection: 'column', justifyContent: 'center', px: `${sideSpace}px` }}>
        {leading && (
          <IconButton
            aria-label={closes ? 'Close' : 'Back'}
            onClick={() => (onLeading ? onLeading() : void nav.maybePop())}
            sx={{ position: 'absolute', left: buttonInset }}
          >
            {/* Above the bar's own icon size. */}
            <Icon sx={leadingSize === undefined ? undefined : { '&&&': { fontSize: leadingSize } }} />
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
        {subtitle !== undefined && (
          <Box
            sx={{
              maxWidth: '100%',
              fontSize: 12,
              color: AppColors.kMaterialGrey,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle}
          </Box>
        )}
        {actions && <Box sx={{ position: 'absolute', right: buttonInset, display: 'flex' }}>{actions}</Box>}
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
