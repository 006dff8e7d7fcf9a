import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientAccountEditScreenProps {
  user: UserModel;
  token: string;
}

/** The patient's account edit form. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientAccountEditScreen({ user, token }: PatientAccountEditScreenProps) {
  return (
    <StandInScreen
      name="PatientAccountEditScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
