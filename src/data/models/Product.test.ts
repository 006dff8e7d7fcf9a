/*
 * Checks the catalogue and pharmacy order models against decoded JSON. Three sample records, a
 * category inside a product inside an order, are read through the fromJson methods, which call
 * each other for nested objects, so one order read exercises the whole chain. Other cases change a
 * single key to show that a wrong type fails the entire read, even for a key whose value is not
 * kept. The rest covers the exact text the writers produce and the page classes built from
 * CursorPage.readFields.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../utils/helpers/FormatException';
import { CartItem } from './CartItem';
import { Category } from './Category';
import { Coordinate } from './Coordinate';
import { CursorPage } from './CursorPage';
import { DeliveryDetails } from './DeliveryDetails';
import { ImageModel } from './ImageModel';
import type { JsonObject } from './JsonReader';
import { OrderItem } from './OrderItem';
import { OrderProductItem } from './OrderProductItem';
import { OrderResponse } from './OrderResponse';
import { OrdersWithCursorResponse } from './OrdersWithCursorResponse';
import { Payment } from './Payment';
import { Product } from './Product';
import { ProductsWithCursorResponse } from './ProductsWithCursorResponse';

/**
 * A category has its times under camel-case keys, unlike the product below, which uses
 * "created_at" and "updated_at".
 */
const antimalarials = {
  id: 'cat-2',
  index: 2,
  name: 'Antimalarials',
  image: 'https://files.tavo.test/category-antimalarials.jpg',
  tags: ['malaria'],
  createdAt: '2026-06-01T08:00:00.000Z',
  updatedAt: '2026-06-02T09:30:00.000Z',
};
/**
 * Includes the blister counts, "images" and times, which Product.fromJson checks and then drops.
 * The strength "80/480" shows why that field is text: it is not one number.
 */
const coartem = {
  id: 'p-1',
  name: 'Coartem 80/480',
  description: 'Artemether and lumefantrine',
  price: '45.00',
  formulation: 'Tablet',
  is_sold_in_blisters: true,
  dosage_in_milligrammes: '80/480',
  display_image: { id: 'img-p-1', url: 'https://files.tavo.test/product-p-1.jpg', type: 'PRODUCT' },
  categories: [antimalarials],
  price_per_unit_blister: '45.00',
  quantity_per_unit_blister: 6,
  quantity_per_unit: 6,
  number_of_blisters_per_unit: 1,
  images: [{ id: 'img-p-1-a', url: 'https://files.tavo.test/product-p-1-a.jpg' }],
  created_at: '2026-06-10T10:00:00Z',
  updated_at: '2026-11-20T15:45:00Z',
};
/**
 * The payment carries "order_id", which the order's reader checks because it uses Payment.fromMap.
 */
const pendingOrder = {
  id: 'o-1',
  code: 'ORD-0001',
  total_cost: '70.00',
  status: 'PENDING',
  order_items: [{ id: 'oi-1', product_id: 'p-1', quantity: '1', product: coartem }],
  delivery_details: {
    location: 'Oxford Street, Osu, Accra',
    coordinate: { latitude: 5.556, longitude: -0.1826 },
    fee: '15.00',
  },
  payment: { id: 'pay-o-1', order_id: 'o-1', reference: 'TVO-1', amount: '70.00', status: 'PENDING' },
  notes: 'Call at the junction',
  payment_option: 'MOBILE_PAYMENT',
};

describe('Product and Category', () => {
  it('reads a complete product with its picture and categories', () => {
    const product = Product.fromJson(coartem);
    expect(product).toMatchObject({
      id: 'p-1',
      name: 'Coartem 80/480',
      description: 'Artemether and lumefantrine',
      price: '45.00',
      formulation: 'Tablet',
      isSoldInBlisters: true,
      dosageInMilligrammes: '80/480',
    });
    // toMatchObject above compares plain values, so the class of the nested objects is asserted
    // separately.
    expect(product.displayImage).toBeInstanceOf(ImageModel);
    expect(product.categories[0]).toBeInstanceOf(Category);
    expect(product.categories[0]?.name).toBe('Antimalarials');
    // The pictures and unit counts were in the record and passed their checks, yet must leave no
    // trace on the product.
    expect(product).not.toHaveProperty('images');
    expect(product).not.toHaveProperty('quantityPerUnit');
  });

  it('reads a bare product without picture and with no categories', () => {
    // A null picture reads as undefined, and a missing category list as an empty array, so callers
    // can loop over it without a check.
    const product = Product.fromJson({ id: 'p-8', display_image: null });
    expect(product.displayImage).toBeUndefined();
    expect(product.categories).toEqual([]);
  });

  it('reads a category with camel-case times and writes it without its id', () => {
    const category = Category.fromJson(antimalarials);
    expect(category).toMatchObject({ id: 'cat-2', index: 2, name: 'Antimalarials', tags: ['malaria'] });
    expect(category.createdAt?.toISOString()).toBe('2026-06-01T08:00:00.000Z');
    // The id was read but is not written, and the key order is part of the expectation.
    const json = category.toJson();
    expect(Object.keys(json)).toEqual(['index', 'name', 'image', 'tags', 'createdAt', 'updatedAt']);
    // Same Date object, not a copy or a text.
    expect(json.updatedAt).toBe(category.updatedAt);
    // With a snake-case key the unreadable date goes unnoticed: had Category read "created_at" as
    // a date, this line would throw. The missing tags become an empty list.
    expect(Category.fromJson({ created_at: 'not read' }).tags).toEqual([]);
  });

  // Each row wraps its read in a function, so that the error is thrown inside expect and not while
  // the table is being built.
  it.each<[string, () => unknown, ErrorConstructor | typeof FormatException]>([
    ['a price as a number', () => Product.fromJson({ price: 45 }), TypeError],
    ['"is_sold_in_blisters" as "true"', () => Product.fromJson({ is_sold_in_blisters: 'true' }), TypeError],
    ['"quantity_per_unit" as text, though not kept', () => Product.fromJson({ quantity_per_unit: '6' }), TypeError],
    ['"images" holding a text, though not kept', () => Product.fromJson({ images: ['a.jpg'] }), TypeError],
    ['"created_at" that is no date, though not kept', () => Product.fromJson({ created_at: 'June' }), FormatException],
    ['"categories" holding a text', () => Product.fromJson({ categories: ['cat-2'] }), TypeError],
    ['a category "createdAt" that is no date', () => Category.fromJson({ createdAt: '1 June 2026' }), FormatException],
    ['a category "tags" holding a number', () => Category.fromJson({ tags: [1] }), TypeError],
    ['a category "index" with a fraction', () => Category.fromJson({ index: 1.5 }), TypeError],
  ])('fails on %s', (_, read, kind) => {
    // The kind matters: a value of the wrong type is a TypeError, but "June", a proper text that
    // is no date, is a FormatException.
    expect(read).toThrow(kind);
  });
});

describe('orders', () => {
  it('reads a complete order with its lines, delivery and payment', () => {
    const order = OrderResponse.fromJson(pendingOrder);
    expect(order).toMatchObject({
      id: 'o-1',
      code: 'ORD-0001',
      totalCost: '70.00',
      status: 'PENDING',
      notes: 'Call at the junction',
    });
    // "payment_option" is read for its type check only.
    expect(order).not.toHaveProperty('paymentOption');
    expect(order.orderItems[0]).toBeInstanceOf(OrderItem);
    expect(order.orderItems[0]).toMatchObject({ id: 'oi-1', productId: 'p-1', quantity: '1' });
    expect(order.orderItems[0]?.product).toBeInstanceOf(Product);
    expect(order.deliveryDetails).toBeInstanceOf(DeliveryDetails);
    // A new Coordinate with the same numbers is enough here, because toEqual compares contents and
    // not identity.
    expect(order.deliveryDetails?.coordinate).toEqual(new Coordinate({ latitude: 5.556, longitude: -0.1826 }));
    expect(order.deliveryDetails?.fee).toBe('15.00');
    expect(order.payment).toBeInstanceOf(Payment);
    expect(order.payment?.amount).toBe('70.00');
  });

  // A null object and a missing one both read as undefined, while missing lines become an empty
  // array.
  it('reads an order without lines, delivery or payment', () => {
    const order = OrderResponse.fromJson({ id: 'o-2', delivery_details: null });
    expect(order.orderItems).toEqual([]);
    expect(order.deliveryDetails).toBeUndefined();
    expect(order.payment).toBeUndefined();
  });

  // Decoded JSON cannot tell 5 from 5.0, so a whole coordinate is taken like any other.
  it.each([
    [{ latitude: 5.6, longitude: -0.2 }, 5.6, -0.2],
    [{ latitude: 5, longitude: 0 }, 5, 0],
  ])('reads the coordinate %j', (json, latitude, longitude) => {
    expect(Coordinate.fromJson(json)).toMatchObject({ latitude, longitude });
  });

  // Most faults sit one or more levels down. A latitude given as text, for example, fails in the
  // coordinate, and the error passes up through the delivery details until the order read throws;
  // no partly read order is returned.
  it.each<[string, JsonObject]>([
    ['a payment with "order_id" as a number', { payment: { order_id: 1 } }],
    ['a payment "amount" as a number', { payment: { amount: 70 } }],
    ['"order_items" holding a text', { order_items: ['oi-1'] }],
    ['a line "quantity" as a number', { order_items: [{ quantity: 2 }] }],
    ['a coordinate as text', { delivery_details: { coordinate: '5.556,-0.1826' } }],
    ['a latitude as text', { delivery_details: { coordinate: { latitude: '5.556' } } }],
    ['"payment_option" as a number, though not kept', { payment_option: 1 }],
    ['"total_cost" as a number', { total_cost: 70 }],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => OrderResponse.fromJson(json)).toThrow(TypeError);
  });

  // The expected values are whole JSON texts, so key order counts as well as content. Two kinds of
  // absence differ: a missing id, fee or size is written as null, but delivery details without a
  // coordinate have no "coordinate" key.
  it.each<[string, { toJson(): JsonObject }, string]>([
    [
      'a new order line: no id as null, quantity as text, no product',
      new OrderItem({ productId: 'p-1', quantity: '2', product: new Product({ id: 'p-1' }) }),
      '{"id":null,"product_id":"p-1","quantity":"2"}',
    ],
    [
      'delivery details with a coordinate',
      new DeliveryDetails({
        location: 'Adum, Kumasi',
        coordinate: new Coordinate({ latitude: 6.6885, longitude: -1.6244 }),
        fee: '15.00',
      }),
      '{"location":"Adum, Kumasi","coordinate":{"latitude":6.6885,"longitude":-1.6244},"fee":"15.00"}',
    ],
    ['delivery details without one', new DeliveryDetails({ location: 'Osu' }), '{"location":"Osu","fee":null}'],
    [
      'a checkout line, size before colour',
      new OrderProductItem({ id: 'p-2', name: 'Paracetamol 500 mg', price: '5.00', image: 'u', quantity: 2 }),
      '{"id":"p-2","name":"Paracetamol 500 mg","price":"5.00","image":"u","quantity":2,"orderSize":null,"orderColor":null}',
    ],
  ])('writes %s', (_, record, json) => {
    // toJson is called explicitly and its result stringified, which would also drop any key left
    // undefined.
    expect(JSON.stringify(record.toJson())).toBe(json);
  });

  it('builds a cart line field by field', () => {
    const product = Product.fromJson(coartem);
    const line = new CartItem({ id: product.id, name: product.name, price: product.price, quantity: 2, product });
    expect(line).toMatchObject({ id: 'p-1', price: '45.00', quantity: 2 });
    // The line holds the very product it was given, not a copy, so a change to that product shows
    // in the cart line too.
    expect(line.product).toBe(product);
  });

  // The page classes add no reader of their own: readFields takes the page and the reader for one
  // item, and its result goes to the constructor. The third column is the class the items must
  // have.
  it.each<[string, (page: JsonObject) => CursorPage<unknown>, object]>([
    [
      'ProductsWithCursorResponse',
      (page) => new ProductsWithCursorResponse(CursorPage.readFields(page, Product.fromJson)),
      Product,
    ],
    [
      'OrdersWithCursorResponse',
      (page) => new OrdersWithCursorResponse(CursorPage.readFields(page, OrderResponse.fromJson)),
      OrderResponse,
    ],
  ])('%s is built from the fields of a page', (_, read, Item) => {
    // A record with just an id is enough for both item readers, since their other fields may be
    // absent.
    const page = read({ data: [{ id: 'x' }], next_cursor: 'MTA' });
    expect(page.data[0]).toBeInstanceOf(Item);
    // The cursor is passed on as received, without being interpreted.
    expect(page.nextCursor).toBe('MTA');
    // A number as cursor fails even when the page holds no items.
    expect(() => read({ data: [], next_cursor: 5 })).toThrow(TypeError);
  });
});
