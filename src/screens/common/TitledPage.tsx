import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { useIsFirstPage } from '../../platform/navigator/useIsFirstPage';

export interface TitledPageProps {
  /** Centred in the top bar. */
  title: string;
  /**
   * The bar's back arrow (a close button on a dialog page). By default there is one wherever a
   * page lies below; the bottom page (a tab of the main screen) has none.
   */
  leading?: boolean;
  /** A close button for the way back (`PageAppBar`'s `close`). */
  close?: boolean;
  /** The title in "Montserrat". */
  montserrat?: boolean;
  /** Drawn at the end of the app bar. */
  actions?: ReactNode;
  /** The page's colour below the bar. */
  background?: string;
  /** Floats above the body's bottom end (a page's extended action button). */
  floating?: ReactNode;
  /** Fixed below the body (a button that does not scroll away). */
  bottom?: ReactNode;
  /** Fills the rest of the page; it scrolls on its own (a list) or inside the body (`scrolls`). */
  children: ReactNode;
  /** The body scrolls as one column. */
  scrolls?: boolean;
}

/**
 * A page under a white app bar with its centred title and the way back at the bar's start. A page
 * opened with the fade leaves the page below in place, so this one covers it fully.
 */
export function TitledPage({
  title,
  leading,
  close,
  montserrat,
  actions,
  background = '#fff',
  floating,
  bottom,
  children,
  scrolls = false,
}: TitledPageProps) {
  const first = useIsFirstPage();
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PageAppBar title={title} leading={leading ?? !first} close={close} montserrat={montserrat} actions={actions} />
      <Box
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          ...(scrolls
            ? { overflowY: 'auto', overscrollBehaviorY: 'contain' }
            : { display: 'flex', flexDirection: 'column' }),
          // A list fills the body, its states too.
          '& > *': scrolls ? {} : { flex: 1, minHeight: 0 },
        }}
      >
        {children}
      </Box>
      {bottom && <Box sx={{ flexShrink: 0 }}>{bottom}</Box>}
      {floating && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          {floating}
        </Box>
      )}
    </Box>
  );
}
