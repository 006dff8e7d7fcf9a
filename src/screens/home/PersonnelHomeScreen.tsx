import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PersonnelHomeScreenProps {
  user: UserModel;
  token: string;
}

/** The professional's dashboard, the first page of a professional's main screen. Its own screen is not built yet: this page shows what it was opened with. */
export function PersonnelHomeScreen({ user, token }: PersonnelHomeScreenProps) {
  return (
    <StandInScreen
      name="PersonnelHomeScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
