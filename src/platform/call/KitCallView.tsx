import Box from '@mui/material/Box';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { CallInvitations } from '../CallInvitations';
import { CallKitRecords } from './CallKitRecords';
import { callKitRoomConfig } from './callKitRoomConfig';
import { callKitToken } from './callKitToken';
import { CallNotStarted } from './CallNotStarted';
import type { CallViewProps } from './CallView';
import { settings, type CallServiceSettings } from '../../utils/constants/settings';

type Shown = 'joining' | 'joined' | 'unavailable' | 'failed';

/** The one kit instance alive (the kit keeps a single one); sign-out lets go of it too. */
let live: { destroy: () => void } | undefined;

/** Time for a kit just let go of to write the trace records it still held (tens of ms measured). */
export const KIT_LAST_WRITES_MS = 1000;

const invitations = {
  release: async () => {
    if (!live) return;
    live.destroy();
    // Whoever clears the kit's records after sign-out comes after its last ones.
    await new Promise((resolve) => setTimeout(resolve, KIT_LAST_WRITES_MS));
  },
};

/** The kit's call engine, which the kit's types do not describe. */
type CallEngine = { destroyEngine?: () => void } | undefined;

/**
 * The call on the call service's kit, which is loaded here and nowhere else. A call that cannot
 * start (no call service in this build, no token, no kit) says so and offers the way out.
 */
export function KitCallView({
  callId,
  userId,
  userName,
  video,
  onCallEnd,
  onLeaveView,
  serverToken,
  callService,
}: CallViewProps & {
  /** The call service's application, where it is not the build's (the journeys' kit page). */
  callService?: CallServiceSettings;
}) {
  const container = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown>('joining');
  const ended = useEffectEvent(onCallEnd);
  const leaveView = useEffectEvent(onLeaveView);
  const askServer = useEffectEvent(() => serverToken?.());
  const asksServer = serverToken !== undefined;

  useEffect(() => {
    // Set up twice in a row by StrictMode: the first set-up is gone before the kit has loaded.
    let current = true;
    let destroy: (() => void) | undefined;
    const join = async () => {
      const { ZegoUIKitPrebuilt } = await import('@zegocloud/zego-uikit-prebuilt');
      if (!current) return;
      const token = await callKitToken(
        ZegoUIKitPrebuilt,
        { callId, userId, userName },
        asksServer ? () => askServer()! : undefined,
        callService ?? settings.callService,
      );
      const element = container.current;
      if (!current || !element) return;
      if (!token) {
        console.log('call: no call token in this build');
        setShown('unavailable');
        return;
      }
      live?.destroy();
      const kit = ZegoUIKitPrebuilt.create(token);
      CallKitRecords.instance().kitStarted();
      let gone = false;
      destroy = () => {
        if (gone) return;
        gone = true;
        // Leaving on purpose is not the end the screen reacts to.
        current = false;
        if (live?.destroy === destroy) live = undefined;
        const engine = kit.express as CallEngine;
        kit.destroy();
        // The kit leaves its call engine running, and the engine writes the call's trace records
        // (naming the user and the call) back whenever they are deleted: it goes with the kit.
        try {
          engine?.destroyEngine?.();
        } catch {
          console.log('call: the call engine could not be let go of');
        }
        CallKitRecords.instance().kitStopped();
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
    };
    join().catch(() => {
      console.log('call: the call kit or its token did not come');
      if (current) setShown('failed');
    });
    return () => {
      current = false;
      destroy?.();
    };
  }, [callId, userId, userName, video, asksServer, callService]);

  return (
    <Box sx={{ position: 'relative', height: '100%', bgcolor: '#000' }}>
      <Box ref={container} sx={{ position: 'absolute', inset: 0 }} />
      {(shown === 'unavailable' || shown === 'failed') && (
        <CallNotStarted
          message={
            shown === 'unavailable'
              ? 'The call cannot start: this build has no call service set up.'
              : 'The call cannot start. Check your connection and try again.'
          }
          onLeave={onLeaveView}
        />
      )}
    </Box>
  );
}
