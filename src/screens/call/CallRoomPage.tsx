import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { CallView } from '../../platform/call/CallView';
import { useCallLockScreen } from '../../platform/useCallLockScreen';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { settings } from '../../utils/constants/settings';
import { describeFailure } from '../../utils/helpers/describeFailure';

/** After a reported end, the room moves on this much later. */
export const AFTER_ENDED_MS = 1000;

export interface CallRoomPageProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
  /** Where the room goes once the end of the call has been reported. */
  afterEnded: () => void;
}

/**
 * The twin call rooms: nothing but the call view of the consultation's call. When the call ends
 * for this user, the consultation's own professional reports "ENDED" (once per room) and, a
 * second after the back end took it, the room moves on; anyone else reports nothing, and their
 * room moves on a second after it hears of the professional's report (where the back end tells
 * so). Closing the room drops the second's wait. The room shows over the lock screen while its
 * call goes on, and no longer once it has ended.
 */
export function CallRoomPage({ user, consultation, token, isVideoCall, afterEnded }: CallRoomPageProps) {
  const nav = useNavigator();
  const ended = useRef(false);
  const [callOver, setCallOver] = useState(false);
  const cancelLater = useRef<() => void>(undefined);
  const mounted = useRef(false);
  // A call goes on when the phone locks itself; the ended call, and the summary that may follow
  // over it, do not show on a locked phone.
  useCallLockScreen(!callOver);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelLater.current?.();
      cancelLater.current = undefined;
    };
  }, []);

  const personnelId = consultation.healthPersonnel?.id;
  // Only the consultation's own professional reports the end of its call.
  const reportsTheEnd = personnelId !== undefined && user.id !== undefined && String(user.id) === String(personnelId);

  const onCallEnd = () => {
    if (ended.current) return;
    ended.current = true;
    setCallOver(true);
    if (!reportsTheEnd) return;
    const id = consultation.id;
    const patientId = consultation.patient?.id;
    if (id === undefined || patientId === undefined) {
      console.log('setCallStatus not sent: no consultation or patient id');
      return;
    }
    new ConsultationRepository().setCallStatus(token, id, patientId, personnelId, 'ENDED').then(
      (reply) => {
        if (reply?.success !== true || !mounted.current) return;
        cancelLater.current = nav.later(AFTER_ENDED_MS, afterEnded);
      },
      (error: unknown) => console.log(`setCallStatus failed: ${describeFailure(error)}`),
    );
  };

  // The patient's room learns of the professional's report where the local back end tells so; the
  // professional's own report moves the professional's room on.
  const onEndReported = () => {
    if (reportsTheEnd || !mounted.current || cancelLater.current) return;
    cancelLater.current = nav.later(AFTER_ENDED_MS, afterEnded);
  };

  const callId = consultation.id;
  const userId = user.id;
  const tokenPath = settings.callTokenPath;
  return (
    <Box sx={{ height: '100%', bgcolor: '#000' }}>
      {callId !== undefined && userId !== undefined ? (
        <CallView
          callId={String(callId)}
          userId={String(userId)}
          userName={user.name ?? ''}
          video={isVideoCall}
          onCallEnd={onCallEnd}
          onLeaveView={() => void nav.maybePop()}
          serverToken={
            tokenPath === undefined
              ? undefined
              : () => new ConsultationRepository().fetchCallToken(token, tokenPath, String(callId), String(userId))
          }
          onEndReported={onEndReported}
        />
      ) : (
        <Box role="alert" sx={{ color: '#fff', p: 3, textAlign: 'center' }}>
          The call cannot start: the consultation or the user has no id.
        </Box>
      )}
    </Box>
  );
}
