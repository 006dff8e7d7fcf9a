import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** The white, rounded (20) surface of a dialog; a long message scrolls, the buttons stay. */
export function DialogBody({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        bgcolor: '#fff',
        borderRadius: '20px',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      {children}
    </Box>
  );
}
