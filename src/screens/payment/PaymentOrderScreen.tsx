import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { describeToken, describeUser, StandInScreen } from '../common/StandInScreen';

export interface PaymentOrderScreenProps {
  user: UserModel;
  order: OrderResponse;
  token: string;
}

/** The checkout of a pharmacy order. Its own screen is not built yet: this page shows what it was opened with. */
export function PaymentOrderScreen({ user, order, token }: PaymentOrderScreenProps) {
  return (
    <StandInScreen
      name="PaymentOrderScreen"
      args={[
        ['user', describeUser(user)],
        ['order', order.id ?? 'no id'],
        ['token', describeToken(token)],
      ]}
    />
  );
}
