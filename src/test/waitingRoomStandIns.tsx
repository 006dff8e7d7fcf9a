import type { ConsultingWaitingRoomPatientScreenProps } from '../screens/call/ConsultingWaitingRoomPatientScreen';
import type { ConsultingWaitingRoomPersonnelScreenProps } from '../screens/call/ConsultingWaitingRoomPersonnelScreen';
import { describeToken, describeUser, StandInScreen } from './StandInScreen';

// The waiting rooms as the tests of the screens that open them see them (`vi.mock` their modules
// with this one): the arguments they were opened with, and no ringing or event stream.

export function ConsultingWaitingRoomPatientScreen(props: ConsultingWaitingRoomPatientScreenProps) {
  return (
    <StandInScreen
      name="ConsultingWaitingRoomPatientScreen"
      args={[
        ['user', describeUser(props.user)],
        ['consultation', props.consultation.id ?? 'no id'],
        ['token', describeToken(props.token)],
        ['isVideoCall', String(props.isVideoCall)],
        ['personnelToNotify', props.personnelToNotify.map(describeUser).join('; ') || 'none'],
      ]}
    />
  );
}

export function ConsultingWaitingRoomPersonnelScreen(props: ConsultingWaitingRoomPersonnelScreenProps) {
  return (
    <StandInScreen
      name="ConsultingWaitingRoomPersonnelScreen"
      args={[
        ['user', describeUser(props.user)],
        ['consultation', props.consultation.id ?? 'no id'],
        ['token', describeToken(props.token)],
        ['isVideoCall', String(props.isVideoCall)],
      ]}
    />
  );
}
