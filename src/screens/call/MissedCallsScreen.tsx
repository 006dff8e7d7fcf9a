import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface MissedCallsScreenProps {
  user: UserModel;
  token: string;
}

/** The paged list of missed calls. Its own screen is not built yet: this page shows what it was opened with. */
export function MissedCallsScreen({ user, token }: MissedCallsScreenProps) {
  return (
    <StandInScreen
      name="MissedCallsScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
