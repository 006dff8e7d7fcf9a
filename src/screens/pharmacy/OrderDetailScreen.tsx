/*
 * Shows one pharmacy order and runs the actions its status permits. The order passed in seeds
 * local state, and everything drawn, as well as the payment and completion pages, reads from that
 * state. Cancelling goes through a confirmation, then the status update, then a refresh of the
 * shared order history and a fresh read of this order. The result replaces the local state, which
 * in turn decides which buttons remain.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useRef, useState } from 'react';
import { lineClamp } from '../../common/widgets/lineClamp';
import { AdditionalInfoWidget } from '../../common/widgets/pharmacy/AdditionalInfoWidget';
import { orderAmountText } from '../../common/widgets/pharmacy/orderAmountText';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { holders } from '../../data/providers/HolderRegistry';
import { OrdersProvider } from '../../data/providers/OrdersProvider';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { DialogHelper } from '../../utils/helpers/DialogHelper';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';
import { OrderDivider } from './OrderDivider';
import { OrderItemsStrip } from './OrderItemsStrip';
import { PharmacyAppBar } from './PharmacyAppBar';
import { PharmacyColumn } from './PharmacyColumn';
import { PharmacySection } from './PharmacySection';

/**
 * The order may lack an id, payment or delivery details; the code below handles each of these
 * being absent.
 */
export interface OrderDetailScreenProps {
  order: OrderResponse;
  user: UserModel;
  token: string;
}

const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';
/**
 * Small caption and bold value styles for the delivery block, whose two cells are built by hand
 * here so that the destination can be clamped to two lines.
 */
const label = { fontSize: 10, color: AppColors.kNearBlackColor } as const;
const value = { mt: '5px', fontSize: 10, fontWeight: 700, color: AppColors.kTextColor } as const;

/**
 * "ORDER DETAILS": an order's items, cost, status, delivery, payment and notes, and what its
 * status allows: paying a pending payment, cancelling a pending order, completing one that needs
 * the patient's delivery details. The order shows as it was handed over until a cancellation,
 * after which it is read again (and the history with it); a cancelled order offers no payment.
 */
export function OrderDetailScreen({ order: handed, user, token }: OrderDetailScreenProps) {
  // The passed order is only the starting value: a later change of the prop on a mounted page does
  // not alter what is shown. Cancellation replaces this state.
  const [order, setOrder] = useState(handed);
  // Tells the asynchronous cancellation whether the page is still mounted when its replies arrive.
  const alive = useRef(true);
  useEffect(() => {
    // Set again on every effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; without this line the flag would stay false and the
    // cancelled order would never be shown.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const proceedToPayment = () => {
    // A missing payment, a missing url and an empty url all end here with a toast, so the payment
    // page is opened only with an address to load.
    if (!order.payment?.url) {
      AppFunctions.showToast('Could not process payment. Please try again');
      return;
    }
    AppFunctions.navigateToPageCustomAnimation(<Screens.PaymentOrderScreen user={user} order={order} token={token} />, {
      isDialog: true,
    });
  };

  // Passes the order from state, not the one first handed over, so the next page gets what this
  // one currently shows.
  const completeOrder = () =>
    AppFunctions.navigateToPageCustomAnimation(<Screens.CompleteOrderScreen user={user} order={order} token={token} />);

  // Runs in a fixed order: update the status, report the outcome, start the history refresh, read
  // the order again. The steps after the update run only if the back end confirmed it.
  const cancel = async () => {
    const id = order.id;
    // Without an id there is nothing to address the request to, so it ends silently. The constant
    // also keeps the same id for both requests.
    if (id === undefined) return;
    let cancelled = false;
    try {
      // The overlay covers only the status update; the later reads run without it.
      const reply = await loadingOverlay.during(() => new PharmacyRepository().updateOrderStatus(token, id));
      // Anything but an explicit true counts as not cancelled, including a missing reply.
      cancelled = reply?.success === true;
    } catch (error) {
      // Not rethrown: the flag is still false, so a thrown error and a refused cancellation both
      // lead to the same toast below.
      console.log(`updateOrderStatus failed: ${describeFailure(error)}`);
    }
    if (!cancelled) {
      AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    AppFunctions.showToast('Order was cancelled successfully');
    // Started without waiting, so the history list is renewed even if the patient leaves this
    // page. The true asks for a refresh, the same argument the list page passes on.
    void holders.read(OrdersProvider).fetchedOrders(token, true);
    let fresh: OrderResponse | undefined;
    try {
      // A failure here does not undo the cancellation. The variable stays undefined, and a copy of
      // the current order with the status CANCELLED is shown, which removes the payment and cancel
      // buttons.
      fresh = await new PharmacyRepository().fetchOrder(token, id);
    } catch (error) {
      console.log(`fetchOrder failed: ${describeFailure(error)}`);
    }
    // The back end said it is cancelled: so it shows, even where it cannot be read again.
    if (alive.current) setOrder(fresh ?? new OrderResponse({ ...order, status: 'CANCELLED' }));
  };

  // The cancellation starts only from the dialog's confirm callback; pressing the button by itself
  // sends nothing.
  const askCancel = () =>
    void DialogHelper.confirmDialog({
      title: 'CANCEL ORDER',
      message: 'Do you want to cancel order',
      // The promise is dropped because the callback has no use for it; cancel catches the failures
      // of its own two requests.
      onConfirm: () => void cancel(),
    });

  // Both statuses matter: the payment may still read PENDING after the order is cancelled. PENDING
  // with an order status of PENDING gives true, PENDING with CANCELLED gives false.
  const payable = order.payment?.status === 'PENDING' && order.status !== 'CANCELLED';
  // May be undefined, for instance before the patient has supplied delivery details, hence the
  // optional reads below.
  const delivery = order.deliveryDetails;
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PharmacyAppBar title="ORDER DETAILS" />
      <PharmacyColumn gap={8} bottomSpace="calc(16px + env(safe-area-inset-bottom))">
        <OrderItemsStrip order={order} />
        <OrderDivider />
        <TwoRowWidget
          leftLabel="TOTAL COST"
          leftValue={orderAmountText(order.totalCost)}
          rightLabel="ORDER STATUS"
          rightValue={order.status}
        />
        <OrderDivider />
        <PharmacySection title="DELIVERY DETAILS">
          <OrderDivider />
          <Box sx={{ display: 'flex', gap: '16px', pt: '8px' }}>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={label}>AMOUNT</Box>
              <Box sx={value}>{`GH ${orNA(delivery?.fee)}`}</Box>
            </Box>
            <Box sx={{ flex: '1 1 0', minWidth: 0 }}>
              <Box sx={label}>DESTINATION</Box>
              <Box sx={{ ...value, ...lineClamp(2) }}>{orNA(delivery?.location)}</Box>
            </Box>
          </Box>
        </PharmacySection>
        <OrderDivider />
        <PharmacySection title="TRANSACTION DETAILS">
          <OrderDivider />
          <Box sx={{ pt: '8px' }}>
            <TwoRowWidget
              leftLabel="PAYMENT STATUS"
              leftValue={order.payment?.status}
              rightLabel="TRANSACTION ID"
              rightValue={order.payment?.reference}
              maxLines={2}
            />
          </Box>
        </PharmacySection>
        <OrderDivider />
        {order.notes ? <AdditionalInfoWidget notes={order.notes} /> : null}
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px', pt: '8px' }}>
          {payable && (
            <Button variant="contained" fullWidth onClick={proceedToPayment} sx={{ bgcolor: AppColors.kPrimaryColor }}>
              PROCEED TO PAYMENT
            </Button>
          )}
          {order.status === 'PENDING' && (
            <Button variant="outlined" fullWidth onClick={askCancel}>
              CANCEL ORDER
            </Button>
          )}
          {order.status === 'REQUIRES_USER_DETAILS' && (
            <Button variant="contained" fullWidth onClick={completeOrder} sx={{ bgcolor: AppColors.kPrimaryColor }}>
              COMPLETE ORDER
            </Button>
          )}
        </Box>
      </PharmacyColumn>
    </Box>
  );
}
