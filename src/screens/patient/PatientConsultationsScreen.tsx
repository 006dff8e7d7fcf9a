import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationsScreenProps {
  user: UserModel;
  token: string;
}

/** The patient's consultations ("Cases"). Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationsScreen({ user, token }: PatientConsultationsScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationsScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
