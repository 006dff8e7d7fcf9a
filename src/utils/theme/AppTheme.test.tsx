/*
 * Renders real MUI components under the light theme and reads the styles they end up with, so it
 * covers the theme together with MUI's own rules. Colours are compared in the `rgb()` form that
 * computed styles use.
 */
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';

/**
 * `CssBaseline` has to be rendered too: the theme sets `colorScheme` through its overrides, and
 * without it the root element would not get one.
 */
function themed(children: React.ReactNode) {
  return render(
    <ThemeProvider theme={AppTheme.lightTheme}>
      <CssBaseline />
      {children}
    </ThemeProvider>,
  );
}

describe('AppTheme.lightTheme', () => {
  it('is light, in Poppins, whatever the phone prefers', () => {
    themed(null);
    expect(AppTheme.lightTheme.palette.mode).toBe('light');
    expect(AppTheme.lightTheme.typography.fontFamily).toContain('Poppins');
    expect(getComputedStyle(document.documentElement).colorScheme).toBe('light');
  });

  it('draws an enabled filled button blue with white text and flat, a disabled one grey on grey', () => {
    themed(
      <>
        <Button variant="contained">Continue</Button>
        <Button variant="contained" disabled>
          Send request
        </Button>
      </>,
    );
    const enabled = screen.getByRole('button', { name: 'Continue' });
    expect(enabled).toHaveStyle({
      backgroundColor: 'rgb(33, 150, 243)',
      color: 'rgb(255, 255, 255)',
      textTransform: 'none',
      borderRadius: '12px',
    });
    // An unset shadow may read as empty text or as "none"; both mean flat.
    expect(getComputedStyle(enabled).boxShadow).toMatch(/^(none)?$/);
    expect(screen.getByRole('button', { name: 'Send request' })).toHaveStyle({
      backgroundColor: 'rgb(158, 158, 158)',
      color: 'rgb(158, 158, 158)',
    });
  });

  // The red is MUI's default `error` colour, as the theme sets only `primary`. "primary" is not
  // among the colours the button theme looks up, so it gets the same blue as a button with no
  // colour given.
  it('draws a filled button asked for in a palette colour in that colour, the others in the app blue', () => {
    themed(
      <>
        <Button variant="contained" color="error">
          End call
        </Button>
        <Button variant="contained" color="primary">
          Join
        </Button>
      </>,
    );
    expect(screen.getByRole('button', { name: 'End call' })).toHaveStyle({
      backgroundColor: 'rgb(211, 47, 47)',
      color: 'rgb(255, 255, 255)',
      borderRadius: '12px',
    });
    expect(screen.getByRole('button', { name: 'Join' })).toHaveStyle({ backgroundColor: 'rgb(33, 150, 243)' });
  });

  // Four lines go in so that the limit of three matters. The test reads the clamp style, not the
  // number of lines drawn.
  it('shows three lines of a long field error, upright', () => {
    themed(<TextField label="Phone" error helperText={'one\ntwo\nthree\nfour'} />);
    expect(screen.getByText(/^one/)).toHaveStyle({ WebkitLineClamp: '3', fontStyle: 'normal' });
  });
});
