import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationDetailScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** A consultation, for the professional. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationDetailScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationDetailScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
