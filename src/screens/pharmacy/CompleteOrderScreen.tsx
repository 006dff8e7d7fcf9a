/*
 * Sends delivery details for an order that already exists and then opens the checkout of the order
 * that comes back. The form hook holds what is typed and picked, and its check must pass before
 * the repository is called. While the request runs the loading overlay is up; afterwards the
 * screen goes on only if it got an order and is still mounted. The cart plays no part: items,
 * notes and cost are those of the order passed in.
 */
import Box from '@mui/material/Box';
import { useEffect, useRef } from 'react';
import { AdditionalInfoWidget } from '../../common/widgets/pharmacy/AdditionalInfoWidget';
import { orderAmountText } from '../../common/widgets/pharmacy/orderAmountText';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { Coordinate } from '../../data/models/Coordinate';
import { DeliveryDetails } from '../../data/models/DeliveryDetails';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { Screens } from '../Screens';
import { DeliveryFormFields } from './DeliveryFormFields';
import { DeliveryFormPage } from './DeliveryFormPage';
import { OrderDivider } from './OrderDivider';
import { OrderItemsStrip } from './OrderItemsStrip';
import { PharmacySection } from './PharmacySection';
import { useDeliveryForm } from './useDeliveryForm';

/**
 * The order supplies the id for the request and the items, notes and cost on display; none of it
 * is put into the form.
 */
export interface CompleteOrderScreenProps {
  user: UserModel;
  order: OrderResponse;
  token: string;
}

/**
 * Stands in when a failure carries no error text, and when the call succeeds without returning an
 * order.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * "COMPLETE ORDER": gives an order that reached the patient without delivery details its address,
 * receiver phone and notes (the checkout's form, starting empty), then opens the returned order's
 * checkout. Coming back from it finds the form as it was; pressing again sends the details again.
 */
export function CompleteOrderScreen({ user, order, token }: CompleteOrderScreenProps) {
  const form = useDeliveryForm();
  const alive = useRef(true);
  useEffect(() => {
    // Sets the flag again after StrictMode's trial cleanup in development; otherwise it would stay
    // false and a completed order would never open its checkout.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs in fixed stages: check the form, send the details, report a failure, open the checkout.
  // Each stage returns early when it cannot go on, leaving the form on screen with its contents.
  const completeOrder = async () => {
    const checked = form.check();
    if ('problem' in checked) {
      AppFunctions.showToast(checked.problem);
      return;
    }
    const id = order.id;
    // The request names the order by its id, and the check also narrows the type for the call
    // below.
    if (id === undefined) return;
    const { location, latitude, longitude, notes } = checked.values;
    const details = new DeliveryDetails({ location, coordinate: new Coordinate({ latitude, longitude }) });
    let completed: OrderResponse | undefined;
    try {
      completed = await loadingOverlay.during(() => new PharmacyRepository().completeOrder(token, details, notes, id));
    } catch (error) {
      console.log(`completeOrder failed: ${describeFailure(error)}`);
      // The log keeps the details of the failure, while the user sees the error text if one can be
      // read from it, or the network message if not.
      const text = Repository.errorTextOf(error);
      if (text !== undefined) AppFunctions.showToast(text, { backgroundColor: AppColors.kPrimaryColor });
      else AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    // Without a returned order there is nothing to pass to the checkout, so an empty answer ends
    // like a failure.
    if (!completed) {
      AppFunctions.showToast(NETWORK_FAILURE, { backgroundColor: AppColors.kPrimaryColor });
      return;
    }
    // The user may have left while the request ran; a checkout opening then would cover an
    // unrelated page.
    if (!alive.current) return;
    AppFunctions.showToast('ORDER COMPLETED', { backgroundColor: AppColors.kPrimaryColor });
    // Hands over the order from the answer, not the prop, because the prop still lacks the details
    // just sent. The prop does not change, so this page goes on showing the order as it was first
    // passed in.
    AppFunctions.navigateToPageCustomAnimation(
      <Screens.PaymentOrderScreen user={user} order={completed} token={token} />,
      { isDialog: true },
    );
  };

  // The notes block shows what the order already carried, not what is being typed in the form
  // below. The delivery amount is a fixed N/A; no fee is loaded here.
  return (
    <DeliveryFormPage title="COMPLETE ORDER" gap={10} onSubmit={() => void completeOrder()}>
      {order.orderItems.length > 0 && <OrderItemsStrip order={order} />}
      <OrderDivider />
      {order.notes ? (
        <>
          <AdditionalInfoWidget notes={order.notes} />
          <OrderDivider />
        </>
      ) : null}
      <PharmacySection title="TRANSACTION DETAILS">
        <OrderDivider />
        <Box sx={{ pt: '8px' }}>
          <TwoRowWidget
            leftLabel="ORDER AMOUNT"
            leftValue={orderAmountText(order.totalCost)}
            rightLabel="DELIVERY AMOUNT"
            rightValue="N/A"
          />
        </Box>
      </PharmacySection>
      <DeliveryFormFields form={form} />
    </DeliveryFormPage>
  );
}
