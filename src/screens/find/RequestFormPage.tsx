import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import { PrimaryFab } from '../../common/widgets/PrimaryFab';

export interface RequestFormPageProps {
  title: string;
  /** CONTINUE, also Enter in a one-line field. */
  onContinue: () => void;
  children: ReactNode;
}

/** A consultation request form: the title bar, the sections in a white scrolling form, CONTINUE floating over them. */
export function RequestFormPage({ title, onContinue, children }: RequestFormPageProps) {
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title={title} />
      <Box
        component="form"
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onContinue();
        }}
        sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            px: '16px',
            pt: '8px',
            // Room for CONTINUE below the last section.
            pb: '96px',
            display: 'flex',
            flexDirection: 'column',
            gap: '20px',
            '& > *': { flexShrink: 0 },
          }}
        >
          {children}
        </Box>
        <PrimaryFab
          type="submit"
          variant="extended"
          sx={{
            position: 'absolute',
            right: 16,
            bottom: 16,
            fontWeight: 700,
          }}
        >
          CONTINUE
        </PrimaryFab>
      </Box>
    </Box>
  );
}
