import Box from '@mui/material/Box';
import { useState } from 'react';
import { KitCallView } from '../../platform/call/KitCallView';

// A page for the browser journeys only (built with VITE_TEST_PAGES=1): the call kit's own view,
// which the journeys' build (no call service: its calls are simulated) shows nowhere else.
export function CallKitTestPage() {
  const [left, setLeft] = useState(false);
  if (left) return <p>Left the call</p>;
  return (
    <Box sx={{ height: '100vh' }}>
      <KitCallView
        callId="c-204"
        userId="u-doctor-2"
        userName="Abena Ofori"
        video
        onCallEnd={() => {}}
        onLeaveView={() => setLeft(true)}
      />
    </Box>
  );
}
