import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';

export interface TitledPageProps {
  /** Centred in the top bar. */
  title: string;
  /** The bar's back arrow (a close button on a dialog page); a tab page has none. */
  leading?: boolean;
  /** Floats above the body's bottom end (a page's extended action button). */
  floating?: ReactNode;
  /** Fills the rest of the page; it scrolls on its own (a list) or inside the body (`scrolls`). */
  children: ReactNode;
  /** The body scrolls as one column. */
  scrolls?: boolean;
}

/**
 * A white page under a centred title, with the way back at the bar's start. A page opened with the
 * fade leaves the page below in place, so this one covers it fully.
 */
export function TitledPage({ title, leading = true, floating, children, scrolls = false }: TitledPageProps) {
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: '#fff',
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <PageAppBar title={title} leading={leading} />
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
      {floating && (
        <Box sx={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
          {floating}
        </Box>
      )}
    </Box>
  );
}
