import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import type { FormEvent, ReactNode } from 'react';
import logo from '../../assets/logos/tavo_logo_text.svg';
import { AppColors } from '../../utils/constants/AppColors';

export interface ColumnProps {
  children: ReactNode;
  /**
   * Makes the column a form (named `name`, unless a field has that label): the keyboard's Enter
   * in a field submits it like its submit button, and password managers find its fields. Its
   * other buttons must be of type "button".
   */
  form?: { name?: string; onSubmit: () => void };
}

/** The sign-in screens' page: white, one column scrolled as a whole, centred when it fits. */
function Column({ children, form }: ColumnProps) {
  const formProps = form && {
    component: 'form' as const,
    noValidate: true,
    'aria-label': form.name,
    onSubmit: (event: FormEvent) => {
      event.preventDefault();
      form.onSubmit();
    },
  };
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: '#fff', display: 'flex', flexDirection: 'column' }}>
      <Stack
        {...formProps}
        spacing={2}
        sx={{
          // Centred while it fits; from the top once it is taller than the page.
          my: 'auto',
          p: '10px',
          pt: 'calc(10px + env(safe-area-inset-top))',
          pb: 'calc(10px + env(safe-area-inset-bottom))',
        }}
      >
        {children}
      </Stack>
    </Box>
  );
}

/** The logo with rounded corners. */
function Logo({ height }: { height: number }) {
  return (
    <Box
      component="img"
      src={logo}
      alt="TAVO"
      sx={{ width: 100, height, borderRadius: '10px', objectFit: 'contain', alignSelf: 'center' }}
    />
  );
}

/** A screen's title: 25 pt, bold, black, centred. */
function Title({ children }: { children: ReactNode }) {
  return (
    <Typography component="h1" sx={{ fontSize: 25, fontWeight: 700, color: '#000', textAlign: 'center' }}>
      {children}
    </Typography>
  );
}

/** A 12-pt black note, centred. */
function Note({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, color: '#000', textAlign: 'center' }}>{children}</Typography>;
}

/** "Don't have an account? " and the like: grey, 12 pt, bold. */
function Prompt({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="span"
      sx={{ color: AppColors.kMaterialGrey, fontSize: 12, fontWeight: 700, whiteSpace: 'pre-wrap' }}
    >
      {children}
    </Typography>
  );
}

/** The parts the sign-in, registration and password-reset screens share. */
export const AuthLayout = { Column, Logo, Title, Note, Prompt };
