import { DeliveryDetails } from './DeliveryDetails';
import { JsonReader, type JsonObject } from './JsonReader';
import type { ModelInit } from './ModelInit';
import { OrderItem } from './OrderItem';
import { Payment } from './Payment';

/** A pharmacy order as the back end returns it. */
export class OrderResponse {
  id?: string;
  /** Shown to the user. */
  code?: string;
  /** Decimal text. */
  totalCost?: string;
  /** The app acts on "PENDING", "REQUIRES_USER_DETAILS" and "CANCELLED"; others are shown as they come. */
  status?: string;
  orderItems: OrderItem[] = [];
  deliveryDetails?: DeliveryDetails;
  payment?: Payment;
  /** The customer's notes. */
  notes?: string;

  constructor(init: ModelInit<OrderResponse> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): OrderResponse {
    const r = new JsonReader(json);
    const order = new OrderResponse();
    order.id = r.text('id');
    order.code = r.text('code');
    order.totalCost = r.text('total_cost');
    order.status = r.text('status');
    order.orderItems = r.list('order_items', OrderItem.fromJson) ?? [];
    order.deliveryDetails = r.object('delivery_details', DeliveryDetails.fromJson);
    order.payment = r.object('payment', Payment.fromMap);
    order.notes = r.text('notes');
    r.text('payment_option'); // checked, not kept
    return order;
  }
}
