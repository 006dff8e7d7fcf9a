/*
 * Wraps the shared call room and adds one decision of its own: once the end has been reported, the
 * stack is replaced by the main route, with the user passed as its argument. Joining the call and
 * reporting its end stay in the shared room.
 */
import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { CallRoomPage } from './CallRoomPage';

export interface ConsultingRoomPatientScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}

/** The patient's call room; after a reported end, home with every other page gone. */
export function ConsultingRoomPatientScreen({
  user,
  consultation,
  token,
  isVideoCall,
}: ConsultingRoomPatientScreenProps) {
  const nav = useNavigator();
  return (
    <CallRoomPage
      user={user}
      consultation={consultation}
      token={token}
      isVideoCall={isVideoCall}
      afterEnded={() => void nav.pushNamedAndRemoveUntil('/main', user)}
    />
  );
}
