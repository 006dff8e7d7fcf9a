import type { Consultation } from '../../data/models/Consultation';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationReviewsScreenProps {
  user: UserModel;
  consultation: Consultation;
  token: string;
}

/** The reviews of an initial case. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationReviewsScreen({ user, consultation, token }: PatientConsultationReviewsScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationReviewsScreen"
      args={[
        ['user', describeUser(user)],
        ['consultation', consultation.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
