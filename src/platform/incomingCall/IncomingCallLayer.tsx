import { useSyncExternalStore, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import type { BrowserIncomingCallScreen } from '../IncomingCallScreen';

// Plain elements: the layer shares no component code with the app's pages.
const layer: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2000,
  background: '#0955fa',
  color: '#fff',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: 'calc(48px + env(safe-area-inset-top)) 24px calc(48px + env(safe-area-inset-bottom))',
  boxSizing: 'border-box',
  fontFamily: 'Poppins, sans-serif',
};

const button = (background: string): CSSProperties => ({
  background,
  color: '#fff',
  border: 'none',
  borderRadius: 24,
  minWidth: 120,
  padding: '12px 24px',
  fontSize: 16,
  fontWeight: 600,
  fontFamily: 'inherit',
  cursor: 'pointer',
});

function IncomingCallLayer({ screen }: { screen: BrowserIncomingCallScreen }) {
  const ringing = useSyncExternalStore(screen.subscribe, screen.ringing);
  // The newest ring on top, as the phone's own screen shows the last one.
  const call = ringing.at(-1);
  if (!call) return null;
  return (
    <div role="dialog" aria-modal="true" aria-label="Incoming call" style={layer}>
      <div style={{ textAlign: 'center' }}>
        <div style={{ fontSize: 14, letterSpacing: 1, opacity: 0.8 }}>TAVO</div>
        <h2 style={{ margin: '16px 0 0', fontSize: 26, fontWeight: 600 }}>{call.nameCaller}</h2>
      </div>
      <div style={{ display: 'flex', gap: 32 }}>
        <button type="button" style={button('#E53935')} onClick={() => screen.answer(call.id, 'decline')}>
          {call.textDecline}
        </button>
        <button type="button" style={button('#4CAF50')} onClick={() => screen.answer(call.id, 'accept')}>
          {call.textAccept}
        </button>
      </div>
    </div>
  );
}

/** Draws the browser's ringing layer over the whole page, apart from the app's own pages. */
export function mountIncomingCallLayer(screen: BrowserIncomingCallScreen): void {
  const host = document.createElement('div');
  host.id = 'incoming-call-layer';
  document.body.appendChild(host);
  createRoot(host).render(<IncomingCallLayer screen={screen} />);
}
