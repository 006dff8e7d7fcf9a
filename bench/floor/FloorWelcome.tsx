/*
 * Draws a still welcome screen that needs no request to the back end: a full-height picture, a
 * shade over it and the controls on top. One page number is its whole state, and it decides which
 * dot is filled. The paint mark is set from an effect after the first render.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import welcomeOne from '../../src/assets/images/welcome_one.svg';
import { markAfterPaint } from './firstContent.ts';

/** A picture under a shade, two outlined buttons and two dots, as on tavo's welcome. */
export function FloorWelcome() {
  const [page, setPage] = useState(0);
  // The empty dependency list keeps this to the mount, so a tap that changes the dot sets no
  // second mark.
  useEffect(() => markAfterPaint('tavo:welcome-content'), []);
  // The shade and the controls are positioned and come after the picture, so they paint over it in
  // that order.
  return (
    <Box sx={{ position: 'relative', height: '100vh', overflow: 'hidden', bgcolor: '#F5F5F5' }}>
      <Box component="img" src={welcomeOne} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.5))',
        }}
      />
      <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 30 }}>
        <Box sx={{ display: 'flex', gap: '20px' }}>
          {['SKIP', 'NEXT'].map((label) => (
            <Button
              key={label}
              variant="outlined"
              size="small"
              onClick={() => setPage(1)}
              sx={{ flex: 1, color: '#fff', borderColor: '#fff' }}
            >
              {label}
            </Button>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: '16px', justifyContent: 'center', mt: '16px' }}>
          {[0, 1].map((dot) => (
            <Box
              key={dot}
              sx={{
                width: 24,
                height: 5,
                borderRadius: '4px',
                border: '1.5px solid #fff',
                bgcolor: dot === page ? 'primary.main' : 'transparent',
              }}
            />
          ))}
        </Box>
      </Box>
    </Box>
  );
}
