import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { SignOut } from '../../data/services/SignOut';
import { KitCallView } from '../../platform/call/KitCallView';
import { SecureStore } from '../../platform/SecureStore';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';
import { settings, type CallServiceSettings } from '../../utils/constants/settings';

// A page for the browser journeys only (built with VITE_TEST_PAGES=1): the call kit's own view,
// which the journeys' build (no call service: its calls are simulated) shows nowhere else.

// A paid case under way: only its parties get a token for its call.
const CALL_ID = 'c-201';
const USER_ID = 'u-doctor-2';

/** The local back end's own call application: its tokens open no call on the service. */
const LOCAL_CALL_SERVICE: CallServiceSettings = { appId: 1, serverSecret: undefined };

/** The token of the signed-in user for the call, from the back end as a call room asks for it. */
async function localServerToken(): Promise<string> {
  const token = await SecureStore.instance().get(PreferenceKeys.jwt);
  if (!token) throw new TypeError('nobody is signed in');
  return new ConsultationRepository().fetchCallToken(token, settings.callTokenPath ?? '/calls/token', CALL_ID, USER_ID);
}

/**
 * The kit's view as a build without call credentials shows it; with `local`, the kit joins with
 * the local back end's application (it reaches no call service, and stores what it stores) and
 * the page offers to leave the call, or to sign out while in it.
 */
export function CallKitTestPage({ local = false }: { local?: boolean }) {
  const [shown, setShown] = useState<'call' | 'left' | 'signing out' | 'signed out'>('call');
  if (shown === 'left') return <p>Left the call</p>;
  if (shown === 'signed out') return <p>Signed out</p>;
  const signOut = () => {
    setShown('signing out');
    void SignOut.clearSession().finally(() => setShown('signed out'));
  };
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>
      {local && (
        <Box sx={{ display: 'flex', gap: 1, p: 1 }}>
          <Button variant="outlined" onClick={() => setShown('left')}>
            Leave the call
          </Button>
          <Button variant="outlined" onClick={signOut} disabled={shown === 'signing out'}>
            Sign out
          </Button>
        </Box>
      )}
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KitCallView
          callId={CALL_ID}
          userId={USER_ID}
          userName="Abena Ofori"
          video
          onCallEnd={() => {}}
          onLeaveView={() => setShown('left')}
          {...(local ? { serverToken: localServerToken, callService: LOCAL_CALL_SERVICE } : {})}
        />
      </Box>
    </Box>
  );
}
