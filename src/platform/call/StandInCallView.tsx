import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useState } from 'react';
import { loadPushRelay } from '../loadPushRelay';
import { StandIns } from '../StandIns';
import { CallNotStarted } from './CallNotStarted';
import type { CallViewProps } from './CallView';

type Shown = 'joining' | 'inCall' | 'ended' | 'failed';

/**
 * The call without the call service: "Call " + call id, the user's name, "Video" or "Audio" and
 * "End call", which ends the call as the kit reports it. For the browser tests (stand-ins
 * controlled) it records the call and stays as it is. `simulated` (a build without a call
 * service) marks it so, asks the back end for the call's token first where the back end hands
 * them out, ends when the local back end says the other party ended the call, and once ended
 * offers the way out, as the kit does.
 */
export function StandInCallView({
  callId,
  userId,
  userName,
  video,
  onCallEnd,
  onLeaveView,
  serverToken,
  onEndReported,
  simulated = false,
}: CallViewProps & { simulated?: boolean }) {
  const [shown, setShown] = useState<Shown>(simulated && serverToken ? 'joining' : 'inCall');
  const askServer = useEffectEvent(() => serverToken?.());
  const endedThere = useEffectEvent((id: string) => {
    if (id !== callId || shown === 'joining' || shown === 'failed') return;
    // The user may have hung up first: the other party's report still counts.
    if (shown === 'inCall') {
      setShown('ended');
      onCallEnd();
    }
    onEndReported?.();
  });

  useEffect(() => {
    // Recorded once per call view, however often StrictMode sets it up.
    let current = true;
    queueMicrotask(() => {
      if (current && !simulated) StandIns.record('calls', { callId, userId, userName, video });
    });
    return () => {
      current = false;
    };
  }, [callId, userId, userName, video, simulated]);

  const joining = shown === 'joining';
  useEffect(() => {
    if (!joining) return;
    let current = true;
    Promise.resolve(askServer()).then(
      () => {
        if (current) setShown('inCall');
      },
      () => {
        console.log('call: no call token from the back end');
        if (current) setShown('failed');
      },
    );
    return () => {
      current = false;
    };
  }, [joining]);

  useEffect(() => {
    if (!simulated) return;
    let current = true;
    let stop: (() => void) | undefined;
    void loadPushRelay().then((relay) => {
      if (current) stop = relay?.onCallEnded((id) => endedThere(id));
    });
    return () => {
      current = false;
      stop?.();
    };
  }, [simulated]);

  if (shown === 'failed') {
    return (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <CallNotStarted message="The call cannot start. Check your connection and try again." onLeave={onLeaveView} />
      </Box>
    );
  }
  const end = () => {
    if (simulated) setShown('ended');
    onCallEnd();
  };
  return (
    <Box
      role="region"
      aria-label="Call"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        p: 3,
        boxSizing: 'border-box',
        bgcolor: '#000',
        color: '#fff',
      }}
    >
      {simulated && (
        <Typography variant="overline" sx={{ color: '#FFE24B' }}>
          Simulated call: this build has no call service
        </Typography>
      )}
      <Typography>{`Call ${callId}`}</Typography>
      <Typography>{userName}</Typography>
      <Typography>{video ? 'Video' : 'Audio'}</Typography>
      {shown === 'joining' && <Typography>Joining…</Typography>}
      {shown === 'inCall' && (
        <Button variant="contained" color="error" onClick={end}>
          End call
        </Button>
      )}
      {shown === 'ended' && (
        <>
          <Typography>The call has ended</Typography>
          <Button variant="contained" fullWidth onClick={onLeaveView}>
            GO BACK
          </Button>
        </>
      )}
    </Box>
  );
}
