import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationsByStatusScreenProps {
  user: UserModel;
  status: string;
  token: string;
}

/** The patient's consultations of one status. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationsByStatusScreen({ user, status, token }: PatientConsultationsByStatusScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationsByStatusScreen"
      args={[
        ['user', describeUser(user)],
        ['status', status],
        ['token', describeToken(token)],
      ]}
    />
  );
}
