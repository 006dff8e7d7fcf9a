import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationPrescriptionsScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The prescriptions of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationPrescriptionsScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationPrescriptionsScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationPrescriptionsScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
