import type { OrderItem } from '../../data/models/OrderItem';
import type { OrderResponse } from '../../data/models/OrderResponse';
import { madeSince } from '../../utils/helpers/madeSince';

/** What an order creation asked for. */
export interface OrderAsked {
  items: readonly OrderItem[];
  location: string;
}

/** The lines of an order as "product × quantity", in one order whatever the order of the lines. */
const linesOf = (items: readonly OrderItem[]) =>
  items.map((item) => `${item.productId ?? item.product?.id ?? ''}×${item.quantity ?? ''}`).sort();

/**
 * The order that a creation whose reply was lost made, if `orders` (the newest of the order
 * history) holds it: an order still waiting for its payment, of exactly these products in these
 * quantities, to this place, whose payment the back end made at the tap or later. None when the
 * creation never got through.
 */
export function orderMadeAllTheSame(
  orders: readonly OrderResponse[],
  asked: OrderAsked,
  tappedAt: number,
): OrderResponse | undefined {
  const lines = linesOf(asked.items).join(',');
  return orders.find(
    (order) =>
      order.status === 'PENDING' &&
      order.payment?.url !== undefined &&
      madeSince(order.payment.createdAt, tappedAt) &&
      order.deliveryDetails?.location === asked.location &&
      linesOf(order.orderItems).join(',') === lines,
  );
}
