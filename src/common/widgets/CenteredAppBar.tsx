import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';

export interface CenteredAppBarProps {
  title: string;
  /** The leading button: a close cross ("Close") or a back arrow ("Back"); none when absent. */
  leading?: 'close' | 'back';
  onLeading?: () => void;
  /** The close cross's size in px (the icon's own 24 when absent). */
  leadingSize?: number;
}

/** A screen's top bar: its title centred, a close or back button in the leading place. */
export function CenteredAppBar({ title, leading, onLeading, leadingSize }: CenteredAppBarProps) {
  const Icon = leading === 'close' ? CloseIcon : ArrowBackIcon;
  return (
    <AppBar position="static">
      <Toolbar sx={{ position: 'relative', justifyContent: 'center' }}>
        {leading && (
          <IconButton
            aria-label={leading === 'close' ? 'Close' : 'Back'}
            onClick={() => onLeading?.()}
            sx={{ position: 'absolute', left: 8, color: 'inherit' }}
          >
            {/* Above the bar's own icon size. */}
            <Icon sx={leadingSize === undefined ? undefined : { '&&&': { fontSize: leadingSize } }} />
          </IconButton>
        )}
        <Typography component="h1" sx={{ textAlign: 'center', px: 6 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
