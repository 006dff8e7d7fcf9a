import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface CartOrderScreenProps {
  user: UserModel;
  token: string;
}

/** The delivery form of an order. Its own screen is not built yet: this page shows what it was opened with. */
export function CartOrderScreen({ user, token }: CartOrderScreenProps) {
  return (
    <StandInScreen
      name="CartOrderScreen"
      args={[
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
