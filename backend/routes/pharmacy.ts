/*
 * Serves the product catalogue and lets a signed-in user place, complete and cancel their own
 * orders. A new order copies its products and gets its total from the catalogue prices, not from
 * the request. With a delivery location it starts as PENDING and gets a payment at once; without
 * one it waits as REQUIRES_USER_DETAILS until complete-details supplies the location. Cancelling
 * is possible from either of these two states. Requests are checked in full before an order is
 * stored or changed.
 */
import { envelope, page, requireUser, type Api, type ApiContext } from '../Api.ts';
import {
  addFirst,
  amount,
  CHECKOUT_PREFIX,
  done,
  invalid,
  isObject,
  isText,
  jsonBody,
  nextId,
  notFound,
  now,
} from '../Records.ts';
import { overlongText, TEXT_CAPS } from '../overlongText.ts';
import type { JsonObject } from '../Store.ts';

/**
 * Kept as text, and used both for the settings answer and for the orders themselves, so the fee
 * shown and the fee recorded agree.
 */
export const DELIVERY_FEE = '15.00';
/** Every category fits on the one page the app reads. */
const CATEGORY_PAGE = 50;

/**
 * A product whose categories are not a list belongs to no category, and entries that are not
 * objects are skipped.
 */
function inCategory(product: JsonObject, categoryId: string): boolean {
  return Array.isArray(product.categories) && product.categories.some((c) => isObject(c) && c.id === categoryId);
}

/**
 * The order routes look up ids in this list rather than in the whole collection, so another
 * patient's order is answered as not found.
 */
function myOrders(c: ApiContext): JsonObject[] {
  const userId = c.get('user').id;
  return c.env.store.collection('orders').filter((item) => item.patient_id === userId);
}

/** The delivery details of an order request: location and coordinate; the fee is the back end's. */
function deliveryOf(body: JsonObject): JsonObject | string {
  // A string result is the message of what is wrong, so callers test with typeof before using the
  // details.
  const details = body.delivery_details;
  if (!isObject(details)) return 'delivery_details must be an object';
  // No location is acceptable here, because an order may be placed before the address is known;
  // complete-details refuses null itself.
  const location = details.location ?? null;
  if (location !== null && !isText(location)) return 'delivery_details.location must be text';
  const coordinate = details.coordinate;
  if (!isObject(coordinate)) return 'delivery_details.coordinate must be an object';
  // The defaults turn missing values into null. An empty coordinate object therefore passes and is
  // stored as a null coordinate, while a latitude alone is kept beside a null longitude.
  const { latitude = null, longitude = null } = coordinate;
  if (![latitude, longitude].every((value) => value === null || typeof value === 'number')) {
    return 'latitude and longitude must be numbers';
  }
  return {
    location,
    coordinate: latitude === null && longitude === null ? null : { latitude, longitude },
    fee: DELIVERY_FEE,
  };
}

/**
 * Returns the first problem found, or undefined when the fields are fine. The location is read
 * with its own guard, so this check does not depend on deliveryOf having run before it.
 */
function checkOrderFields(body: JsonObject): string | undefined {
  if (body.payment_option !== 'MOBILE_PAYMENT') return 'payment_option must be MOBILE_PAYMENT';
  if (body.notes !== undefined && body.notes !== null && !isText(body.notes)) return 'notes must be text';
  const location = isObject(body.delivery_details) ? body.delivery_details.location : undefined;
  return overlongText({ notes: body.notes, 'delivery_details.location': location }, TEXT_CAPS.paragraph);
}

/**
 * The payment of an order, a new one whenever the order can be paid: its amount is the order's
 * total, the products alone (the delivery fee stands apart and is not charged here).
 */
function payOrder(order: JsonObject): void {
  // Order "o-12" gives number "000012" and reference "TVO-000012". The reference and the payment
  // id come from the order id alone, so paying the same order anew replaces the payment object but
  // keeps both. Numbers longer than six digits are not cut.
  const number = String(order.id).replace(/^o-/, '').padStart(6, '0');
  const reference = `TVO-${number}`;
  const created = now();
  order.payment = {
    id: `pay-${String(order.id)}`,
    patient_id: order.patient_id ?? null,
    consultation_id: null,
    order_id: order.id ?? null,
    reference,
    amount: order.total_cost ?? null,
    url: `${CHECKOUT_PREFIX}${reference}`,
    status: 'PENDING',
    created_at: created,
    updated_at: created,
  };
}

/** The order's "total_cost": the products' prices times their quantities, without the delivery fee. */
function totalOf(lines: JsonObject[]): number {
  // Quantities are text and are converted here: 2 at 12.50 and 1 at 4.00 give 29. A product
  // without a price counts as 0. Each line must already carry its product.
  return lines.reduce((sum, line) => {
    const product = line.product as JsonObject;
    return sum + Number(product.price ?? 0) * Number(line.quantity);
  }, 0);
}

/** "/products", "/categories" and "/orders": the catalogue and the patient's orders. */
export function pharmacyRoutes(api: Api): void {
  api.get('/products', requireUser, (c) => {
    const categoryId = c.req.query('category_id');
    const name = c.req.query('name')?.trim().toLowerCase();
    // The two filters add up: with both parameters given, a product must match both. The name
    // matches anywhere in the product's name, in any case.
    const found = c.env.store
      .collection('products')
      .filter((item) => categoryId === undefined || inCategory(item, categoryId))
      .filter((item) => name === undefined || (isText(item.name) && item.name.toLowerCase().includes(name)));
    return page(c, found);
  });

  api.get('/products/explore', requireUser, (c) => page(c, c.env.store.collection('products')));

  api.get('/categories', requireUser, (c) => page(c, c.env.store.collection('categories'), CATEGORY_PAGE));

  api.get('/orders', requireUser, (c) => page(c, myOrders(c)));

  api.get('/orders/count', requireUser, (c) => {
    const status = c.req.query('status');
    return envelope(c, myOrders(c).filter((item) => status === undefined || item.status === status).length);
  });

  api.get('/orders/settings', requireUser, (c) => envelope(c, { delivery_fee: DELIVERY_FEE }));

  // After the fixed paths above, so that "settings" and "count" are never taken for an id.
  api.get('/orders/:id', requireUser, (c) => {
    const order = myOrders(c).find((item) => item.id === c.req.param('id'));
    return order ? envelope(c, order) : notFound(c);
  });

  api.post('/orders', requireUser, async (c) => {
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'A JSON body is required');
    const given = body.order_items;
    if (!Array.isArray(given) || given.length === 0) return invalid(c, 'order_items must be a non-empty list');
    const items = c.env.store.collection('orders');
    // Taken before the lines are built because their ids contain it: the first line of "o-7" is
    // "oi-o-7-1". Nothing is awaited between here and addFirst, so no other request can add an
    // order in between.
    const id = nextId(items, 'o');
    const lines: JsonObject[] = [];
    for (const [index, item] of given.entries()) {
      const product = isObject(item)
        ? c.env.store.collection('products').find((p) => p.id === item.product_id)
        : undefined;
      if (!isObject(item) || !product) return invalid(c, 'each order item needs a catalogue product_id');
      // "3" passes; "0", "03", "1.5" and the number 3 are refused.
      if (!isText(item.quantity) || !/^[1-9]\d*$/.test(item.quantity)) {
        return invalid(c, 'quantity must be a whole number written as text');
      }
      lines.push({ id: `oi-${id}-${index + 1}`, product_id: product.id!, quantity: item.quantity, product });
    }
    const delivery = deliveryOf(body);
    if (typeof delivery === 'string') return invalid(c, delivery);
    const problem = checkOrderFields(body);
    if (problem) return invalid(c, problem);
    // The status follows from the location alone. Without one, delivery_details is null as a
    // whole, so a coordinate sent by itself is not kept. The lines are cloned so that later
    // changes to a catalogue product do not alter what was ordered.
    const order: JsonObject = {
      id,
      patient_id: c.get('user').id ?? null,
      code: `ORD-${id.slice(2).padStart(4, '0')}`,
      total_cost: amount(totalOf(lines)),
      status: delivery.location === null ? 'REQUIRES_USER_DETAILS' : 'PENDING',
      order_items: structuredClone(lines),
      delivery_details: delivery.location === null ? null : delivery,
      payment: null,
      notes: body.notes ?? null,
      payment_option: 'MOBILE_PAYMENT',
    };
    if (order.status === 'PENDING') payOrder(order);
    return envelope(c, addFirst(items, order), 201);
  });

  api.patch('/orders/:id/complete-details', requireUser, async (c) => {
    const id = c.req.param('id');
    const order = myOrders(c).find((item) => item.id === id);
    if (!order) return notFound(c);
    // PENDING is allowed too, so the details of an order that already has a payment can be
    // replaced.
    if (order.status !== 'REQUIRES_USER_DETAILS' && order.status !== 'PENDING') {
      return invalid(c, 'the order can no longer be changed');
    }
    const body = await jsonBody(c);
    if (!body) return invalid(c, 'A JSON body is required');
    const delivery = deliveryOf(body);
    if (typeof delivery === 'string') return invalid(c, delivery);
    if (delivery.location === null) return invalid(c, 'delivery_details.location is required');
    const problem = checkOrderFields(body);
    if (problem) return invalid(c, problem);
    // Writing starts only after the last check, since the order is changed in place and a refusal
    // must leave it as it was. Notes are replaced as well: leaving them out clears the earlier
    // ones. The total stays, because the items do not change here.
    order.delivery_details = delivery;
    order.notes = body.notes ?? null;
    order.status = 'PENDING';
    payOrder(order);
    return envelope(c, order);
  });

  api.patch('/orders/:id', requireUser, async (c) => {
    const id = c.req.param('id');
    const order = myOrders(c).find((item) => item.id === id);
    if (!order) return notFound(c);
    const body = await jsonBody(c);
    // A missing body is refused here too, which is why the lines below can read it without a
    // guard.
    if (body?.order_id !== id) return invalid(c, 'order_id is not the one of the path');
    if (body.status !== 'CANCELLED') return invalid(c, 'status must be CANCELLED');
    if (order.status !== 'PENDING' && order.status !== 'REQUIRES_USER_DETAILS') {
      return invalid(c, 'the order can no longer be cancelled');
    }
    order.status = 'CANCELLED';
    return done(c);
  });
}
