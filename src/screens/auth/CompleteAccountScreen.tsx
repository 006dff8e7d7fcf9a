import type { UserModel } from '../../data/models/UserModel';
import { describeUser, StandInScreen } from '../common/StandInScreen';

export interface CompleteAccountScreenProps {
  user: UserModel;
}

/** Profile completion for the signed-in account; the named route "/complete-profile". Its own screen is not built yet: this page shows what it was opened with. */
export function CompleteAccountScreen({ user }: CompleteAccountScreenProps) {
  return <StandInScreen name="CompleteAccountScreen" args={[['user', describeUser(user)]]} />;
}
