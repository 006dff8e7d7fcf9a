import type { Consultation } from '../../data/models/Consultation';
import { ConsultationPaymentResponse } from '../../data/models/ConsultationPaymentResponse';
import type { UserModel } from '../../data/models/UserModel';
import { ConsultationRepository } from '../../data/repositories/ConsultationRepository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { usePopGuard } from '../../platform/navigator/usePopGuard';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { Screens } from '../Screens';
import { CheckoutPage } from './CheckoutPage';
import type { PaymentWait } from './paidEvent';

export interface PaymentHubtelScreenProps {
  user: UserModel;
  consultation: Consultation;
  availablePersonnel: UserModel[];
  token: string;
  /** The initial case of a review: the callers pass it on; the checkout has no use for it. */
  previousCase?: Consultation;
}

const CONSULTATION_PAID: Omit<PaymentWait, 'reference'> = {
  eventName: 'consultation_payment_status_changed',
  paidStatus: 'SUCCEEDED',
  statusOf: (data) => ConsultationPaymentResponse.fromJson(data).status,
};

/**
 * The consultation checkout: the payment's hosted page, and the payment success screen over it
 * once the event stream says the payment succeeded. Leaving (the close icon, the phone's back,
 * the browser's, closing the payment page on the device) asks "RETURN HOME".
 */
export function PaymentHubtelScreen({ user, consultation, availablePersonnel, token }: PaymentHubtelScreenProps) {
  const nav = useNavigator();
  /** "RETURN HOME"; resolves true when the user goes home. */
  const askToLeave = async () => {
    let leaves = false;
    await DialogHelper.confirmDialog({
      title: 'RETURN HOME',
      message: 'Do you want to go to home page',
      onConfirm: () => {
        leaves = true;
        nav.later(1000, () => void nav.pushNamedAndRemoveUntil('/main', user));
      },
    });
    return leaves;
  };
  // The dialog answers; the guard itself never lets the page go.
  usePopGuard(() => askToLeave().then(() => false));

  return (
    <CheckoutPage
      payment={consultation.payment}
      token={token}
      wait={CONSULTATION_PAID}
      unavailableText="THIS CONSULTATION HAS NO PAYMENT PAGE"
      onClose={() => void nav.maybePop()}
      onPageClosed={askToLeave}
      readPayment={async () =>
        consultation.id === undefined
          ? undefined
          : (await new ConsultationRepository().fetchConsultation(token, consultation.id))?.payment
      }
      onPaid={() =>
        void nav.push(
          <Screens.PaymentSuccessScreen
            user={user}
            consultation={consultation}
            availablePersonnel={availablePersonnel}
            token={token}
          />,
        )
      }
    />
  );
}
