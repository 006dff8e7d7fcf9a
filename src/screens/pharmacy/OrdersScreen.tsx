import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface OrdersScreenProps {
  user: UserModel;
  token: string;
}

/** The patient's paged order history. Its own screen is not built yet: this page shows what it was opened with. */
export function OrdersScreen({ user, token }: OrdersScreenProps) {
  return (
    <StandInScreen
      name="OrdersScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
