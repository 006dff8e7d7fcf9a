import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import type { BrowserIncomingCallScreen } from '../IncomingCallScreen';

const BACKGROUND = '#0955fa';
const ACCEPT = '#4CAF50';
const DECLINE = '#E53935';

function IncomingCallLayer({ screen }: { screen: BrowserIncomingCallScreen }) {
  const ringing = useSyncExternalStore(screen.subscribe, screen.ringing);
  // The newest ring on top, as the phone's own screen shows the last one.
  const call = ringing.at(-1);
  if (!call) return null;
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label="Incoming call"
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: 2000,
        bgcolor: BACKGROUND,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        p: 'calc(48px + env(safe-area-inset-top)) 24px calc(48px + env(safe-area-inset-bottom))',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ textAlign: 'center' }}>
        <Box sx={{ fontSize: 14, letterSpacing: 1, opacity: 0.8 }}>TAVO</Box>
        <Box component="h2" sx={{ m: 0, mt: 2, fontSize: 26, fontWeight: 600 }}>
          {call.nameCaller}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 4 }}>
        <Button
          variant="contained"
          onClick={() => screen.answer(call.id, 'decline')}
          sx={{ bgcolor: DECLINE, minWidth: 120, '&:hover': { bgcolor: DECLINE } }}
        >
          {call.textDecline}
        </Button>
        <Button
          variant="contained"
          onClick={() => screen.answer(call.id, 'accept')}
          sx={{ bgcolor: ACCEPT, minWidth: 120, '&:hover': { bgcolor: ACCEPT } }}
        >
          {call.textAccept}
        </Button>
      </Box>
    </Box>
  );
}

/** Draws the browser's ringing layer over the whole page, apart from the app's own pages. */
export function mountIncomingCallLayer(screen: BrowserIncomingCallScreen): void {
  const host = document.createElement('div');
  host.id = 'incoming-call-layer';
  document.body.appendChild(host);
  createRoot(host).render(<IncomingCallLayer screen={screen} />);
}
