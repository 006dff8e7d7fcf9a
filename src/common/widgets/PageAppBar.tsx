import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/useNavigator';

export interface PageAppBarProps {
  title: string;
  /** "Montserrat" in place of the app's own font. */
  montserrat?: boolean;
  /** Defaults to the theme's title size. */
  fontSize?: number;
  /** The arrow (or, on a dialog page, the close icon); a tab page of the main screen has none. */
  showBack?: boolean;
  /** Drawn under the title row, inside the bar (a tab bar). */
  bottom?: ReactNode;
}

/**
 * The bar of an inner page: the title centred whatever stands beside it, "Back" (or "Close" on a
 * dialog page) asking the page's guards before it leaves.
 */
export function PageAppBar({ title, montserrat = false, fontSize, showBack = true, bottom }: PageAppBarProps) {
  const nav = useNavigator();
  return (
    <AppBar sx={{ flexShrink: 0, bgcolor: '#fff' }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', px: '56px' }}>
        {showBack && (
          <IconButton
            aria-label={nav.isDialog ? 'Close' : 'Back'}
            onClick={() => void nav.maybePop()}
            sx={{ position: 'absolute', left: 4 }}
          >
            {nav.isDialog ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
        )}
        <Typography
          component="h1"
          sx={{
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
            ...(montserrat ? { fontFamily: '"Montserrat", sans-serif' } : {}),
            ...(fontSize === undefined ? {} : { fontSize: `${fontSize}px !important` }),
          }}
        >
          {title}
        </Typography>
      </Toolbar>
      {bottom}
    </AppBar>
  );
}
