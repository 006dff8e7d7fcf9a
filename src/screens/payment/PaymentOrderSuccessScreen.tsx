import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { describeUser, StandInScreen } from '../common/StandInScreen';

export interface PaymentOrderSuccessScreenProps {
  user: UserModel;
  order: OrderResponse;
}

/** The payment success screen of a pharmacy order. Its own screen is not built yet: this page shows what it was opened with. */
export function PaymentOrderSuccessScreen({ user, order }: PaymentOrderSuccessScreenProps) {
  return (
    <StandInScreen
      name="PaymentOrderSuccessScreen"
      args={[
        ['user', describeUser(user)],
        ['order', order.id ?? 'no id'],
      ]}
    />
  );
}
