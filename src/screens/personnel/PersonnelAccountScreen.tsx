import type { UserModel } from '../../data/models/UserModel';
import { StandInAccountActions } from '../common/StandInAccountActions';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelAccountScreenProps {
  user: UserModel;
  token: string;
}

/** The professional's account page. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelAccountScreen({ user, token }: PersonnelAccountScreenProps) {
  return (
    <StandInScreen
      name="PersonnelAccountScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    >
      <StandInAccountActions token={token} />
    </StandInScreen>
  );
}
