import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface CompleteOrderScreenProps {
  user: UserModel;
  order: OrderResponse;
  token: string;
}

/** Completing an order that needs details. Its own screen is not built yet: this page shows what it was opened with. */
export function CompleteOrderScreen({ user, order, token }: CompleteOrderScreenProps) {
  return (
    <StandInScreen
      name="CompleteOrderScreen"
      args={[
        ['user', describeUser(user)],
        ['order', order.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
