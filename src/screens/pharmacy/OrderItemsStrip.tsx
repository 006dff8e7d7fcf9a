/*
 * Maps an order's lines to product cards in a horizontal strip, reading picture, name and price
 * from each line's product.
 */
import { ProductStripCardWidget } from '../../common/widgets/pharmacy/ProductStripCardWidget';
import { ProductStripWidget } from '../../common/widgets/pharmacy/ProductStripWidget';
import type { OrderResponse } from '../../data/models/OrderResponse';
import { orNA } from '../../utils/helpers/orNA';

/** "Order items": an order's products in a strip, three across, each with its price. */
export function OrderItemsStrip({ order }: { order: OrderResponse }) {
  // A line's product may be missing, so each field is read optionally; a line without an id takes
  // its position as key.
  return (
    <ProductStripWidget label="Order items">
      {order.orderItems.map((line, index) => (
        <ProductStripCardWidget
          key={line.id ?? index}
          imageUrl={line.product?.displayImage?.url}
          name={line.product?.name}
          detail={`GH ${orNA(line.product?.price)}`}
          width="33.33vw"
        />
      ))}
    </ProductStripWidget>
  );
}
