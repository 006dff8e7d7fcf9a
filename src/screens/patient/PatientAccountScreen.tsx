import type { UserModel } from '../../data/models/UserModel';
import { StandInAccountActions } from '../common/StandInAccountActions';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PatientAccountScreenProps {
  user: UserModel;
  token: string;
}

/** The patient's account page. Its own screen is not built yet: this page shows what it was opened with. */
export function PatientAccountScreen({ user, token }: PatientAccountScreenProps) {
  return (
    <StandInScreen
      name="PatientAccountScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    >
      <StandInAccountActions token={token} />
    </StandInScreen>
  );
}
