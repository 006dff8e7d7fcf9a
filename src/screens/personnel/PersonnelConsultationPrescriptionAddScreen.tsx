import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelConsultationPrescriptionAddScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** Adding prescriptions. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelConsultationPrescriptionAddScreen({
  user,
  consultation,
  token,
}: PersonnelConsultationPrescriptionAddScreenProps) {
  return (
    <StandInScreen
      name="PersonnelConsultationPrescriptionAddScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
