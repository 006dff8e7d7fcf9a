import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface CartScreenProps {
  user: UserModel;
  token: string;
}

/** The cart. Its own screen is not built yet: this page shows what it was opened with. */
export function CartScreen({ user, token }: CartScreenProps) {
  return (
    <StandInScreen
      name="CartScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
