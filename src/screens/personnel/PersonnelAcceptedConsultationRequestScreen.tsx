import type { ConsultationRequestNotification } from '../../data/models/ConsultationRequestNotification';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelAcceptedConsultationRequestScreenProps {
  user: UserModel;
  notification: ConsultationRequestNotification;
  token: string;
}

/** An accepted consultation request. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAcceptedConsultationRequestScreen({
  user,
  notification,
  token,
}: PersonnelAcceptedConsultationRequestScreenProps) {
  return (
    <StandInScreen
      name="PersonnelAcceptedConsultationRequestScreen"
      args={[
        ['user', describeUser(user)],
        ['notification', notification.consultationId ?? 'no consultation'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
