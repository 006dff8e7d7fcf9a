import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ConsultingWaitingRoomPersonnelScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}

/** The professional's waiting room. Its own screen is not built yet: this page shows what it was opened with. */
export function ConsultingWaitingRoomPersonnelScreen({
  user,
  consultation,
  token,
  isVideoCall,
}: ConsultingWaitingRoomPersonnelScreenProps) {
  return (
    <StandInScreen
      name="ConsultingWaitingRoomPersonnelScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
        ['isVideoCall', String(isVideoCall)],
      ]}
    />
  );
}
