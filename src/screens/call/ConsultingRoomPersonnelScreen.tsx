import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface ConsultingRoomPersonnelScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
  isVideoCall: boolean;
}

/** The professional's call room. Its own screen is not built yet: this page shows what it was opened with. */
export function ConsultingRoomPersonnelScreen({
  user,
  consultation,
  token,
  isVideoCall,
}: ConsultingRoomPersonnelScreenProps) {
  return (
    <StandInScreen
      name="ConsultingRoomPersonnelScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
        ['isVideoCall', String(isVideoCall)],
      ]}
    />
  );
}
