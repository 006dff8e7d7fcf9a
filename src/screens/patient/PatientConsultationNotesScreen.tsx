import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationNotesScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The notes of a consultation. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationNotesScreen({ user, consultation, token }: PatientConsultationNotesScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationNotesScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
