import type { Category } from '../models/Category';
import type { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import type { DeliveryDetails } from '../models/DeliveryDetails';
import type { OrderFees } from '../models/OrderFees';
import type { OrderItem } from '../models/OrderItem';
import type { OrderResponse } from '../models/OrderResponse';
import type { OrdersWithCursorResponse } from '../models/OrdersWithCursorResponse';
import type { Product } from '../models/Product';
import type { ProductsWithCursorResponse } from '../models/ProductsWithCursorResponse';

/** The catalogue and the patient's orders. Undefined is "no result". */
export interface IPharmacyRepository {
  /** All products or one category's; the category id comes before the cursor. */
  fetchPharmacyProducts(
    token: string,
    categoryId?: string,
    cursor?: string,
  ): Promise<ProductsWithCursorResponse | undefined>;
  fetchExplorePharmacyProducts(token: string): Promise<Product[] | undefined>;
  /** The first page of the catalogue. */
  fetchPharmacyProductsWithoutCursor(token: string): Promise<Product[] | undefined>;
  /** Products by name; the name travels as one query value. */
  searchPharmacyProducts(token: string, name: string): Promise<Product[] | undefined>;
  fetchCategories(token: string): Promise<Category[] | undefined>;
  /** First page "/orders?", later pages "?cursor=". */
  fetchOrdersWithCursor(token: string, cursor?: string): Promise<OrdersWithCursorResponse | undefined>;
  /** One of the patient's orders as it stands now (its status and payment may have moved on). */
  fetchOrder(token: string, orderId: string): Promise<OrderResponse | undefined>;
  fetchOrderFees(token: string): Promise<OrderFees | undefined>;
  /** Absent notes are sent as null; the details' fee is not sent. */
  createOrder(
    token: string,
    deliveryDetails: DeliveryDetails,
    notes: string | undefined,
    orderItems: OrderItem[],
  ): Promise<OrderResponse | undefined>;
  /** Gives an order that waits for them its delivery details. */
  completeOrder(
    token: string,
    deliveryDetails: DeliveryDetails,
    notes: string | undefined,
    orderId: string,
  ): Promise<OrderResponse | undefined>;
  /** Cancels the order: "CANCELLED" is the only status sent. */
  updateOrderStatus(token: string, orderId: string): Promise<CustomWithoutDataResponse | undefined>;
}
