import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ConsultingRoomPatientScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}

/** The patient's call room. Its own screen is not built yet: this page shows what it was opened with. */
export function ConsultingRoomPatientScreen({
  user,
  consultation,
  token,
  isVideoCall,
}: ConsultingRoomPatientScreenProps) {
  return (
    <StandInScreen
      name="ConsultingRoomPatientScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
        ['isVideoCall', String(isVideoCall)],
      ]}
    />
  );
}
