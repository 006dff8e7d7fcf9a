/*
 * Turns product, category and order operations of the pharmacy into HTTP calls and gives back
 * typed models. A method passes the token to useToken inside guard, sends one request, and gives
 * undefined when Reply.isRead turns the reply down. Otherwise lists go through Reply.page, single
 * orders are parsed from the reply's data, and order fees and status changes from its whole body.
 * The order writes share deliveryJson where they carry an address, and the plain product lists
 * share one private method that differs by path and by its rule for an absent list.
 */
import { Category } from '../models/Category';
import { CustomWithoutDataResponse } from '../models/CustomWithoutDataResponse';
import type { DeliveryDetails } from '../models/DeliveryDetails';
import type { JsonObject } from '../models/JsonReader';
import { OrderFees } from '../models/OrderFees';
import type { OrderItem } from '../models/OrderItem';
import { OrderResponse } from '../models/OrderResponse';
import { OrdersWithCursorResponse } from '../models/OrdersWithCursorResponse';
import { Product } from '../models/Product';
import { ProductsWithCursorResponse } from '../models/ProductsWithCursorResponse';
import { apiPath } from './apiPath';
import type { IPharmacyRepository } from './IPharmacyRepository';
import { Reply } from './Reply';
import { Repository } from './Repository';

/** "delivery_details" of an order request: location and coordinate (nulls when none), no fee. */
function deliveryJson(details: DeliveryDetails): JsonObject {
  // Only null and undefined are replaced, so a latitude or longitude of 0 is still sent as 0.
  return {
    location: details.location ?? null,
    coordinate: {
      latitude: details.coordinate?.latitude ?? null,
      longitude: details.coordinate?.longitude ?? null,
    },
  };
}

/**
 * Puts the category before the cursor when both are given: 'cat-4' and 'MQ' give
 * /products?category_id=cat-4&cursor=MQ. With neither, the path has no query at all.
 */
function productsPath(categoryId: string | undefined, cursor: string | undefined): string {
  if (categoryId === undefined) return cursor === undefined ? '/products' : apiPath`/products?cursor=${cursor}`;
  const byCategory = apiPath`/products?category_id=${categoryId}`;
  // byCategory already holds the question mark, so the cursor is joined with an ampersand. Each
  // part is encoded in its own template, and joining them as plain strings avoids encoding the
  // category twice.
  return cursor === undefined ? byCategory : byCategory + apiPath`&cursor=${cursor}`;
}

export class PharmacyRepository extends Repository implements IPharmacyRepository {
  fetchPharmacyProducts(token: string, categoryId?: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(productsPath(categoryId, cursor));
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, Product.fromJson, 'noResult');
      // An absent list leaves page undefined, which is passed on instead of being wrapped in a
      // response.
      return page && new ProductsWithCursorResponse(page);
    });
  }

  fetchExplorePharmacyProducts(token: string) {
    return this.products(token, '/products/explore', 'noResult');
  }

  /**
   * Asks for the same path as the first page of fetchPharmacyProducts but returns just the list,
   * so the caller gets no cursor to go on with.
   */
  fetchPharmacyProductsWithoutCursor(token: string) {
    return this.products(token, '/products', 'noResult');
  }

  /**
   * An absent list rejects here, while a search without matches gives an empty array.
   */
  searchPharmacyProducts(token: string, name: string) {
    return this.products(token, apiPath`/products?name=${name}`, 'fails');
  }

  fetchCategories(token: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get('/categories');
      if (!Reply.isRead(reply)) return undefined;
      return Reply.page(reply, Category.fromJson, 'fails')?.data;
    });
  }

  fetchOrdersWithCursor(token: string, cursor?: string) {
    return this.guard(async () => {
      this.useToken(token);
      // The first page is asked with an empty query, as the back end has always seen it.
      const reply = await this.client.get(cursor === undefined ? '/orders?' : apiPath`/orders?cursor=${cursor}`);
      if (!Reply.isRead(reply)) return undefined;
      const page = Reply.page(reply, OrderResponse.fromJson, 'noResult');
      return page && new OrdersWithCursorResponse(page);
    });
  }

  fetchOrder(token: string, orderId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(apiPath`/orders/${orderId}`);
      if (!Reply.isRead(reply)) return undefined;
      return OrderResponse.fromJson(Reply.data(reply));
    });
  }

  fetchOrderFees(token: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get('/orders/settings');
      if (!Reply.isRead(reply)) return undefined;
      // Takes the whole body, not Reply.data, because OrderFees keeps its own data field, from
      // which callers read the delivery fee.
      return OrderFees.fromJson(Reply.body(reply));
    }, 'fetchOrderFees');
  }

  /**
   * The fee in deliveryDetails is not sent, and the payment option is fixed. Missing notes go as
   * null, so the key is present in each request.
   */
  createOrder(token: string, deliveryDetails: DeliveryDetails, notes: string | undefined, orderItems: OrderItem[]) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.post(
        '/orders',
        {
          order_items: orderItems.map((item) => item.toJson()),
          delivery_details: deliveryJson(deliveryDetails),
          payment_option: 'MOBILE_PAYMENT',
          notes: notes ?? null,
        },
        Repository.creation(),
      );
      // A 204 ends here as undefined, so callers can't take a resolved promise as proof that an
      // order came back. A 200 without "data" rejects instead.
      if (!Reply.isRead(reply)) return undefined;
      return OrderResponse.fromJson(Reply.data(reply));
    }, 'createOrder');
  }

  /**
   * Sends no order items, since the order named in the path already exists; only delivery, payment
   * option and notes are filled in.
   */
  completeOrder(token: string, deliveryDetails: DeliveryDetails, notes: string | undefined, orderId: string) {
    return this.guard(async () => {
      this.useToken(token);
      // The address and the notes stay out of the log: it reaches the device log.
      Repository.log('completeOrder');
      const reply = await this.client.patch(apiPath`/orders/${orderId}/complete-details`, {
        delivery_details: deliveryJson(deliveryDetails),
        payment_option: 'MOBILE_PAYMENT',
        notes: notes ?? null,
      });
      if (!Reply.isRead(reply)) return undefined;
      return OrderResponse.fromJson(Reply.data(reply));
    });
  }

  /**
   * Can only cancel: the status is fixed, and the caller chooses just the order. The id is sent
   * both in the path and in the body.
   */
  updateOrderStatus(token: string, orderId: string) {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.patch(apiPath`/orders/${orderId}`, { order_id: orderId, status: 'CANCELLED' });
      if (!Reply.isRead(reply)) return undefined;
      return CustomWithoutDataResponse.fromJson(Reply.body(reply));
    });
  }

  /**
   * The path is sent as given, so a caller with user text must encode it first, as
   * searchPharmacyProducts does. absentList decides whether a reply without a list gives undefined
   * or rejects.
   */
  private products(token: string, path: string, absentList: 'noResult' | 'fails') {
    return this.guard(async () => {
      this.useToken(token);
      const reply = await this.client.get(path);
      if (!Reply.isRead(reply)) return undefined;
      return Reply.page(reply, Product.fromJson, absentList)?.data;
    });
  }
}
