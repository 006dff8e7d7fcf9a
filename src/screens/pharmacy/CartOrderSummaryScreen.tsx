import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBatchLoad } from '../../common/hooks/useBatchLoad';
import { useHolder } from '../../common/hooks/useHolder';
import { CircularIndicatorWidget } from '../../common/widgets/CircularIndicatorWidget';
import { lineClamp } from '../../common/widgets/lineClamp';
import { AdditionalInfoWidget } from '../../common/widgets/pharmacy/AdditionalInfoWidget';
import { cartLineTotalText } from '../../common/widgets/pharmacy/cartLineTotalText';
import { ProductStripCardWidget } from '../../common/widgets/pharmacy/ProductStripCardWidget';
import { ProductStripWidget } from '../../common/widgets/pharmacy/ProductStripWidget';
import { TwoRowWidget } from '../../common/widgets/TwoRowWidget';
import { Coordinate } from '../../data/models/Coordinate';
import { DeliveryDetails } from '../../data/models/DeliveryDetails';
import { OrderItem } from '../../data/models/OrderItem';
import type { OrderResponse } from '../../data/models/OrderResponse';
import type { UserModel } from '../../data/models/UserModel';
import { CartProvider } from '../../data/providers/CartProvider';
import { PharmacyRepository } from '../../data/repositories/PharmacyRepository';
import { Repository } from '../../data/repositories/Repository';
import { useNavigator } from '../../platform/navigator/useNavigator';
import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { AppColors } from '../../utils/constants/AppColors';
import { AppFunctions } from '../../utils/helpers/AppFunctions';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { createOnce } from '../../utils/helpers/createOnce';
import { Money } from '../../utils/helpers/Money';
import { orNA } from '../../utils/helpers/orNA';
import { Screens } from '../Screens';
import { OrderDivider } from './OrderDivider';
import { orderMadeAllTheSame } from './orderMadeAllTheSame';
import { PharmacyAppBar } from './PharmacyAppBar';
import { PharmacyColumn } from './PharmacyColumn';
import { PharmacySection } from './PharmacySection';
import { TotalAmountBar } from './TotalAmountBar';

/**
 * The total amount is in cedis and is converted with Money.fromCedis before it is formatted.
 * Missing or empty notes leave out the notes block and its divider.
 */
export interface CartOrderSummaryScreenProps {
  user: UserModel;
  totalAmount: number;
  notes?: string;
  location: string;
  latitude: number;
  longitude: number;
  token: string;
}

/**
 * Used when the fees cannot be loaded, when creating fails without an error text to show, and when
 * the create call returns no order.
 */
const NETWORK_FAILURE = 'CHECK YOUR NETWORK CONNECTION AND TRY AGAIN';

/**
 * "ORDER SUMMARY": what will be ordered and where it goes, the order amount and the delivery fee
 * (shown, neither added nor sent: the back end charges what it charges), then the order itself and
 * its checkout. Once an order has been created here, "COMPLETE ORDER" opens that order's checkout
 * again rather than creating another; each time the checkout closes, the order is read again. A
 * creation whose reply was lost may have made the order all the same: the order history tells,
 * and the order found goes on as if its reply had come. When the order is paid, the cart lines
 * it was made of leave the cart.
 */
export function CartOrderSummaryScreen({
  user,
  totalAmount,
  notes,
  location,
  latitude,
  longitude,
  token,
}: CartOrderSummaryScreenProps) {
  const nav = useNavigator();
  const cart = useHolder(CartProvider);
  const [kept] = useState(totalAmount);
  const created = useRef<OrderResponse | undefined>(undefined);
  // The products of the cart lines the created order was made of.
  const bought = useRef<string[]>([]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const fees = useBatchLoad(token, () =>
    new PharmacyRepository().fetchOrderFees(token).catch((error: unknown) => {
      AppFunctions.showToast(NETWORK_FAILURE);
      throw error;
    }),
  );

  // The cart cannot change while this page is in front, so its lines are still those ordered.
  const takeBoughtLinesOut = () => {
    for (const productId of bought.current) if (cart.items.has(productId)) cart.removeCartItem(productId);
  };

  const openCheckout = async (order: OrderResponse) => {
    await nav.pushFade(
      <Screens.PaymentOrderScreen user={user} order={order} token={token} onPaid={takeBoughtLinesOut} />,
      { isDialog: true },
    );
    // Back from the checkout: its payment may have moved on meanwhile.
    if (order.id === undefined) return;
    try {
      const fresh = await new PharmacyRepository().fetchOrder(token, order.id);
      if (fresh && alive.current && created.current === order) created.current = fresh;
    } catch (error) {
      console.log(`fetchOrder failed: ${describeFailure(error)}`);
    }
  };

  const completeOrder = async () => {
    if (created.current) {
      await openCheckout(created.current);
      return;
    }
    const orderItems = cart.getCartItems.map(
      (line) => new OrderItem({ productId: line.id, quantity: String(line.quantity ?? 0) }),
    );
    const deliveryDetails = new DeliveryDetails({
      location,
      coordinate: new Coordinate({ latitude, longitude }),
    });
    const tappedAt = Date.now();
    let order: OrderResponse | undefined;
    try {
      order = await loadingOverlay.during(() =>
        createOnce(
          'createOrder',
          () => new PharmacyRepository().createOrder(token, deliveryDetails, notes, orderItems),
          // The newest orders of the history hold it, if it was made.
          async () => {
            const newest = await new PharmacyRepository().fetchOrdersWithCursor(token);
            return orderMadeAllTheSame(newest?.data ?? [], { items: orderItems, location }, tappedAt);
          },
        ),
      );
    } catch (error) {
      const text = Repository.errorTextOf(error);
      if (text !== undefined) AppFunctions.showToast(text, { backgroundColor: AppColors.kPrimaryColor });
      else AppFunctions.showToast(NETWORK_FAILURE);
      return;
    }
    if (!order) {
      AppFunctions.showToast(NETWORK_FAILURE, { backgroundColor: AppColors.kPrimaryColor });
      return;
    }
    if (!alive.current) return;
    created.current = order;
    bought.current = orderItems.flatMap((line) => (line.productId === undefined ? [] : [line.productId]));
    AppFunctions.showToast('ORDER CREATED', { backgroundColor: AppColors.kPrimaryColor });
    await openCheckout(order);
  };

  let feeBlock = null;
  if (fees.state === 'loading' || (fees.state === 'done' && fees.value === undefined)) {
    feeBlock = (
      <Box sx={{ height: 48 }}>
        <CircularIndicatorWidget />
      </Box>
    );
  } else if (fees.state === 'done' && fees.value) {
    feeBlock = (
      <TwoRowWidget
        leftLabel="ORDER AMOUNT"
        leftValue={Money.format(Money.fromCedis(kept))}
        rightLabel="DELIVERY AMOUNT"
        rightValue={`GH ${orNA(fees.value.data?.deliveryFee)}`}
      />
    );
  }

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <PharmacyAppBar title="ORDER SUMMARY" />
      <PharmacyColumn gap={8}>
        <ProductStripWidget label="Cart items">
          {cart.getCartItems.map((line) => (
            <ProductStripCardWidget
              key={line.id}
              imageUrl={line.image}
              name={line.name}
              detail={cartLineTotalText(line)}
              width="33.33vw"
            />
          ))}
        </ProductStripWidget>
        <OrderDivider />
        <PharmacySection title="DESTINATION ADDRESS">
          <Box sx={{ ...lineClamp(1), fontSize: 14, fontWeight: 600, color: AppColors.kTextColor }}>
            {orNA(location)}
          </Box>
        </PharmacySection>
        <OrderDivider />
        {notes ? (
          <>
            <AdditionalInfoWidget notes={notes} />
            <OrderDivider />
          </>
        ) : null}
        <PharmacySection title="TRANSACTION DETAILS">
          <OrderDivider />
          <Box sx={{ pt: '8px' }}>{feeBlock}</Box>
        </PharmacySection>
      </PharmacyColumn>
      <TotalAmountBar
        amount={`GH ${Money.format(Money.fromCedis(kept))}`}
        action="COMPLETE ORDER"
        onAction={() => void completeOrder()}
      />
    </Box>
  );
}
