import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import type { ReactNode } from 'react';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { AppColors } from '../../utils/constants/AppColors';

export interface PharmacyAppBarProps {
  title: string;
  /** A smaller grey line under the title (the chosen category). */
  subtitle?: string;
  /** Icon buttons at the end. */
  actions?: ReactNode;
}

/**
 * The white top bar of the pharmacy pages: the title centred, the back arrow (a close button on a
 * full-screen dialog page) while there is a page to go back to, and the page's own actions.
 */
export function PharmacyAppBar({ title, subtitle, actions }: PharmacyAppBarProps) {
  const nav = useNavigator();
  return (
    <AppBar position="static" sx={{ bgcolor: '#fff', flexShrink: 0 }}>
      <Toolbar sx={{ position: 'relative', justifyContent: 'center', minHeight: 56 }}>
        {nav.canPop() && (
          <IconButton
            aria-label={nav.isDialog ? 'Close' : 'Back'}
            onClick={() => void nav.maybePop()}
            sx={{ position: 'absolute', left: 4 }}
          >
            {nav.isDialog ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
        )}
        <Box sx={{ textAlign: 'center', px: '96px', minWidth: 0 }}>
          <Box component="h1" sx={{ m: 0, fontSize: 18, fontWeight: 600, color: '#000' }}>
            {title}
          </Box>
          {subtitle !== undefined && (
            <Box
              sx={{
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
        </Box>
        {actions && <Box sx={{ position: 'absolute', right: 4, display: 'flex' }}>{actions}</Box>}
      </Toolbar>
    </AppBar>
  );
}
