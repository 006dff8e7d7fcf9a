import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface PharmacyColumnProps {
  /** The space between the blocks, in px. */
  gap: number;
  /** The space below the last block (CSS length); none by default. */
  bottomSpace?: string;
  children: ReactNode;
}

/** The scrolling body of the order pages: its blocks one under another, none squeezed. */
export function PharmacyColumn({ gap, bottomSpace, children }: PharmacyColumnProps) {
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        px: '12px',
        ...(bottomSpace === undefined ? {} : { pb: bottomSpace }),
        display: 'flex',
        flexDirection: 'column',
        gap: `${gap}px`,
        '& > *': { flexShrink: 0 },
      }}
    >
      {children}
    </Box>
  );
}
