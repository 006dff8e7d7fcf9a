import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { useEventStream } from '../../common/hooks/useEventStream';
import { PageAppBar } from '../../common/widgets/PageAppBar';
import type { Payment } from '../../data/models/Payment';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { WebViewBody } from '../common/WebViewBody';
import { isPaidEvent, type PaymentWait } from './paidEvent';

export interface CheckoutPageProps {
  /** The payment to make: its "url" is the hosted page, its "reference" names it on the stream. */
  payment: Payment | undefined;
  /** The bearer of the event stream. */
  token: string;
  /** The event that tells it is paid. */
  wait: Omit<PaymentWait, 'reference'>;
  /** Shown when the payment has no page to show. */
  unavailableText: string;
  /** The close icon. */
  onClose: () => void;
  /** The payment is made: called once, after the event's handler has returned. */
  onPaid: () => void;
  /**
   * On the device, the user closed the payment page itself (its close or the phone's back): the
   * screen's leaving question; it resolves true when the user leaves, else the page opens again.
   */
  onPageClosed: () => Promise<boolean>;
  /** The payment as the back end holds it now (the consultation's or the order's). */
  readPayment: () => Promise<Payment | undefined>;
}

/**
 * "PAY NOW": the payment service's hosted page in the web view, and an event stream of its own
 * that waits for the payment, for as long as the page is open (also under the success screen).
 * Only the first matching event counts: the back end may tell twice. An event sent while the
 * stream was down (or the app in the background) is lost: then the payment is read, and a payment
 * made meanwhile counts as its event would. A page the user closed on the device (nothing is left
 * on screen but the app bar) asks the screen's leaving question at once.
 */
export function CheckoutPage({
  payment,
  token,
  wait,
  unavailableText,
  onClose,
  onPaid,
  onPageClosed,
  readPayment,
}: CheckoutPageProps) {
  const nav = useNavigator();
  const paid = useRef(false);
  // Each opening of the page: a closed page opens again as a new one.
  const [opening, setOpening] = useState(0);
  const isPaid = () => {
    paid.current = true;
    nav.later(0, onPaid);
  };
  useEventStream(
    token,
    (event) => {
      if (paid.current || !isPaidEvent(event, { ...wait, reference: payment?.reference })) return;
      isPaid();
    },
    () => {
      const reference = payment?.reference;
      if (paid.current || reference === undefined) return;
      readPayment().then(
        (now) => {
          if (!paid.current && now?.reference === reference && now.status === wait.paidStatus) isPaid();
        },
        (error: unknown) => console.log(`reading the payment failed: ${describeFailure(error)}`),
      );
    },
  );

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PageAppBar title="PAY NOW" close onLeading={onClose} />
      <WebViewBody
        key={opening}
        url={payment?.url}
        title="PAY NOW"
        kind="checkout"
        unavailableText={unavailableText}
        onClosed={() =>
          void onPageClosed().then((leaves) => {
            if (!leaves) setOpening((count) => count + 1);
          })
        }
      />
    </Box>
  );
}
