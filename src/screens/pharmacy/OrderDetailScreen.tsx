import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface OrderDetailScreenProps {
  order: OrderResponse;
  user: UserModel;
  token: string;
}

/** An order. Its own screen is not built yet: this page shows what it was opened with. */
export function OrderDetailScreen({ order, user, token }: OrderDetailScreenProps) {
  return (
    <StandInScreen
      name="OrderDetailScreen"
      args={[
        ['order', order.id ?? 'no id'],
        ['user', describeUser(user)],
        ['token', describeToken(token)],
      ]}
    />
  );
}
