import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationDetailScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The patient's view of one consultation, shown as given. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationDetailScreen({ user, consultation, token }: PatientConsultationDetailScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', `${consultation.code ?? 'N/A'} (${consultation.id ?? 'no id'})`],
        ['token', describeToken(token)],
      ]}
    />
  );
}
