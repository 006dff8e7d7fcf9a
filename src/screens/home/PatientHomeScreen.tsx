import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientHomeScreenProps {
  user: UserModel;
  token: string;
}

/** The patient's home, the first page of a patient's main screen. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientHomeScreen({ user, token }: PatientHomeScreenProps) {
  return (
    <StandInScreen
      name="PatientHomeScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
