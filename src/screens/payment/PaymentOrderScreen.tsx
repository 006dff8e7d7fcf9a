import { useRef } from 'react';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { Screens } from '../Screens';
import { CheckoutPage } from './CheckoutPage';
import type { PaymentWait } from './paidEvent';

export interface PaymentOrderScreenProps {
  user: UserModel;
  order: OrderResponse;
  token: string;
  /**
   * Called once when the payment is made, before the success screen opens: the screen that made
   * the order from the cart takes the bought lines out of it. An order paid from its detail or
   * after its completion was not made from the cart as it is now, and leaves it alone.
   */
  onPaid?: () => void;
}

const ORDER_PAID: Omit<PaymentWait, 'reference'> = {
  eventName: 'order_payment_status_changed',
  paidStatus: 'PAID',
  statusOf: (data) => (typeof data.status === 'string' ? data.status : undefined),
};

const LEAVE_DELAY_MS = 1000;

/**
 * The checkout of a pharmacy order: the payment's hosted page, and the order's success screen
 * over it once the event stream says the order is paid.
 * The close icon asks "GO BACK" (to the screen that opened the checkout); the phone's or the
 * browser's back asks "RETURN HOME", which leads home only once the order is paid; so does
 * closing the payment page on the device.
 */
export function PaymentOrderScreen({ user, order, token, onPaid }: PaymentOrderScreenProps) {
  const nav = useNavigator();
  const isPaymentPending = useRef(true);
  /** The system back's "RETURN HOME"; resolves true when the user leaves. */
  const askToLeave = async () => {
    let leaves = false;
    await DialogHelper.confirmDialog({
      title: 'RETURN HOME',
      message: 'Do you want to go to home page',
      onConfirm: () => {
        leaves = true;
        nav.later(LEAVE_DELAY_MS, () => {
          if (isPaymentPending.current) nav.pop();
          else void nav.pushNamedAndRemoveUntil('/main', user);
        });
      },
    });
    return leaves;
  };
  // The dialog answers; the guard itself never lets the page go.
  usePopGuard(() => askToLeave().then(() => false));

  return (
    <CheckoutPage
      payment={order.payment}
      token={token}
      wait={ORDER_PAID}
      unavailableText="THIS ORDER HAS NO PAYMENT PAGE"
      readPayment={async () =>
        order.id === undefined ? undefined : (await new PharmacyRepository().fetchOrder(token, order.id))?.payment
      }
      onClose={() =>
        void DialogHelper.confirmDialog({
          title: 'GO BACK',
          message: 'Do you want to go back',
          onConfirm: () => nav.later(LEAVE_DELAY_MS, () => nav.pop()),
        })
      }
      onPaid={() => {
        isPaymentPending.current = false;
        onPaid?.();
        void nav.pushFade(<Screens.PaymentOrderSuccessScreen user={user} order={order} />);
      }}
      // Closed on the device most often by the phone's back, whose question it asks.
      onPageClosed={askToLeave}
    />
  );
}
