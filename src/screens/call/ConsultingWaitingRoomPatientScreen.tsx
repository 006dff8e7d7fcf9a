import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ConsultingWaitingRoomPatientScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
  personnelToNotify: UserModel[];
}

/** The patient's waiting room. Its own screen is not built yet: this page shows what it was opened with. */
export function ConsultingWaitingRoomPatientScreen({
  user,
  consultation,
  token,
  isVideoCall,
  personnelToNotify,
}: ConsultingWaitingRoomPatientScreenProps) {
  return (
    <StandInScreen
      name="ConsultingWaitingRoomPatientScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
        ['isVideoCall', String(isVideoCall)],
        ['personnelToNotify', personnelToNotify.map(describeUser).join('; ') || 'none'],
      ]}
    />
  );
}
