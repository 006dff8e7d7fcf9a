import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientConsultationsAllScreenProps {
  user: UserModel;
  token: string;
}

/** Every consultation of the patient. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientConsultationsAllScreen({ user, token }: PatientConsultationsAllScreenProps) {
  return (
    <StandInScreen
      name="PatientConsultationsAllScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
