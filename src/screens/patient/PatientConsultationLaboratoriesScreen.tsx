import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationLaboratoriesScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The laboratory requests of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationLaboratoriesScreen({
  user,
  consultation,
  token,
}: PatientConsultationLaboratoriesScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationLaboratoriesScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
