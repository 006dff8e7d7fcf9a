import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { CallInvitations } from '../CallInvitations';
import { StandIns } from '../StandIns';
import { callKitRoomConfig } from './callKitRoomConfig';
import { callKitToken, type CallIdentity } from './callKitToken';

export interface CallViewProps extends CallIdentity {
  /** The video configuration with the camera on when joining; else the voice one. */
  video: boolean;
  /**
   * The call has ended for this user, whatever the reason (hung up, or the other side left).
   * The view stays on screen until the app moves on.
   */
  onCallEnd: () => void;
  /** The ended call view's own way out (the kit's "return" button). */
  onLeaveView: () => void;
}

type Shown = 'joining' | 'joined' | 'unavailable' | 'failed';

/** The one kit instance alive (the kit keeps a single one); sign-out lets go of it too. */
let live: { destroy: () => void } | undefined;

const invitations = {
  release: () => {
    live?.destroy();
    return Promise.resolve();
  },
};

/**
 * A one-to-one call of the call service, named by `callId`, joined as the user as soon as the
 * view shows, and left when it goes. The kit (one large file) is loaded here and nowhere else.
 * With the browser stand-ins controlled, a stand-in view joins instead, recorded in
 * `recorded.calls`, whose "End call" ends the call as the kit reports it.
 */
export function CallView(props: CallViewProps) {
  return StandIns.controlled ? <StandInCallView {...props} /> : <KitCallView {...props} />;
}

function KitCallView({ callId, userId, userName, video, onCallEnd, onLeaveView }: CallViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('joining');
  const ended = useEffectEvent(onCallEnd);
  const leaveView = useEffectEvent(onLeaveView);

  useEffect(() => {
    // Set up twice in a row by StrictMode: the first set-up is gone before the kit has loaded.
    let current = true;
    let destroy: (() => void) | undefined;
    import('@zegocloud/zego-uikit-prebuilt').then(
      ({ ZegoUIKitPrebuilt }) => {
        const element = container.current;
        if (!current || !element) return;
        const token = callKitToken(ZegoUIKitPrebuilt, { callId, userId, userName });
        if (!token) {
          console.log('call: no call token in this build');
          setShown('unavailable');
          return;
        }
        live?.destroy();
        const kit = ZegoUIKitPrebuilt.create(token);
        let gone = false;
        destroy = () => {
          if (gone) return;
          gone = true;
          // Leaving on purpose is not the end the screen reacts to.
          current = false;
          if (live?.destroy === destroy) live = undefined;
          kit.destroy();
        };
        live = { destroy };
        CallInvitations.replace(invitations);
        kit.joinRoom(
          callKitRoomConfig(ZegoUIKitPrebuilt, {
            container: element,
            video,
            onCallEnd: () => {
              if (current) ended();
            },
            onLeaveView: () => {
              if (current) leaveView();
            },
          }),
        );
        setShown('joined');
      },
      () => {
        console.log('call: the call kit did not load');
        if (current) setShown('failed');
      },
    );
    return () => {
      current = false;
      destroy?.();
    };
  }, [callId, userId, userName, video]);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000' }}>
      <Box ref={container} sx={{ position: 'absolute', inset: 0 }} />
      {(shown === 'unavailable' || shown === 'failed') && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', p: 3 }}>
          <Typography role="alert" sx={{ color: '#fff', textAlign: 'center' }}>
            {shown === 'unavailable'
              ? 'The call cannot start: this build has no call service set up.'
              : 'The call cannot start. Check your connection and try again.'}
          </Typography>
        </Box>
      )}
    </Box>
  );
}

function StandInCallView({ callId, userId, userName, video, onCallEnd }: CallViewProps) {
  useEffect(() => {
    // Recorded once per call view, however often StrictMode sets it up.
    let current = true;
    queueMicrotask(() => {
      if (current) StandIns.record('calls', { callId, userId, userName, video });
    });
    return () => {
      current = false;
    };
  }, [callId, userId, userName, video]);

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
        bgcolor: '#000',
        color: '#fff',
      }}
    >
      <Typography>{`Call ${callId}`}</Typography>
      <Typography>{userName}</Typography>
      <Typography>{video ? 'Video' : 'Audio'}</Typography>
      <Button variant="contained" color="error" onClick={() => onCallEnd()}>
        End call
      </Button>
    </Box>
  );
}
