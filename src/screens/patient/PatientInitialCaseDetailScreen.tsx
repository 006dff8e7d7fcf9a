import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientInitialCaseDetailScreenProps {
  user: UserModel;
  initialConsultationId: string;
  token: string;
}

/** The initial case of a review. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientInitialCaseDetailScreen({
  user,
  initialConsultationId,
  token,
}: PatientInitialCaseDetailScreenProps) {
  return (
    <StandInScreen
      name="PatientInitialCaseDetailScreen"
      args={[
        ['user', describeUser(user)],
        ['initialConsultationId', initialConsultationId],
        ['token', describeToken(token)],
      ]}
    />
  );
}
