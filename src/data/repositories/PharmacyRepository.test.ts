/*
 * Checks PharmacyRepository against a test backend, from the request it sends to the model it
 * gives back. The first group runs a table of operations through checkOperation, then looks at
 * orders kept between calls and at what reaches the console. The second group queues replies with
 * an absent list, absent data, or a 202 or 204 status to pin down when a call gives undefined and
 * when it rejects. The tests share one backend, which is reset before each of them, so none may
 * rely on orders or answers left by another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { checkOperation, type OperationRow } from '../../test/checkOperation';
import { failureOf } from '../../test/failureOf';
import { TestBackend } from '../../test/TestBackend';
import { Coordinate } from '../models/Coordinate';
import { DeliveryDetails } from '../models/DeliveryDetails';
import { OrderItem } from '../models/OrderItem';
import { PharmacyRepository } from './PharmacyRepository';

const backend = TestBackend.open();
const PATIENT = 'u-patient-1';

beforeEach(async () => {
  // Keeps the output quiet and also records the calls, which the console test below reads back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await backend.reset();
});

/**
 * Each call gets its own instance, so the orders that persist across calls in a test are held by
 * the backend, not by a repository.
 */
const repository = () => new PharmacyRepository();
/**
 * An absent list stays undefined instead of becoming an empty array, so the rows can tell no
 * result from an empty one.
 */
const idsOf = (items?: { id?: string }[]) => items?.map((item) => item.id);
const ids = (page?: { data: { id?: string }[]; nextCursor?: string }) =>
  page && { ids: idsOf(page.data), nextCursor: page.nextCursor };
/**
 * The fee is set here so that the request rows can show it is left out of the body that is sent.
 */
const osu = new DeliveryDetails({
  location: 'Oxford Street, Osu, Accra',
  coordinate: new Coordinate({ latitude: 5.556, longitude: -0.1826 }),
  fee: '15.00',
});
// The catalogue fills two pages of ten.
const ALL_PRODUCTS = ['p-1', 'p-2', 'p-3', 'p-4', 'p-5', 'p-6', 'p-7', 'p-8', 'p-ph-1', 'p-ph-2'];
/**
 * The cursor the first page is expected to hand back, and the one sent to get the last two
 * products.
 */
const SECOND_PAGE = 'MTA';

describe('PharmacyRepository operations', () => {
  const rows: OperationRow[] = [
    {
      name: 'fetchPharmacyProducts: no category, no cursor',
      userId: PATIENT,
      run: (t) => repository().fetchPharmacyProducts(t).then(ids),
      request: { method: 'GET', path: '/products' },
      expected: { ids: ALL_PRODUCTS, nextCursor: SECOND_PAGE },
    },
    {
      name: 'fetchPharmacyProducts: a cursor only',
      userId: PATIENT,
      // The undefined holds the place of the category, which comes before the cursor in the
      // argument list.
      run: (t) => repository().fetchPharmacyProducts(t, undefined, SECOND_PAGE).then(ids),
      request: { method: 'GET', path: `/products?cursor=${SECOND_PAGE}` },
      expected: { ids: ['p-ph-3', 'p-ph-4'], nextCursor: undefined },
    },
    {
      name: 'fetchPharmacyProducts: a category only',
      userId: PATIENT,
      run: (t) => repository().fetchPharmacyProducts(t, 'cat-1').then(ids),
      request: { method: 'GET', path: '/products?category_id=cat-1' },
      expected: { ids: ['p-2', 'p-3'], nextCursor: undefined },
    },
    {
      name: 'fetchPharmacyProducts: the category before the cursor',
      userId: PATIENT,
      run: (t) => repository().fetchPharmacyProducts(t, 'cat-4', 'MQ').then(ids),
      request: { method: 'GET', path: '/products?category_id=cat-4&cursor=MQ' },
      expected: { ids: ['p-7'], nextCursor: undefined },
    },
    {
      name: 'fetchExplorePharmacyProducts',
      userId: PATIENT,
      run: (t) => repository().fetchExplorePharmacyProducts(t).then(idsOf),
      request: { method: 'GET', path: '/products/explore' },
      expected: ALL_PRODUCTS,
    },
    {
      name: 'fetchPharmacyProductsWithoutCursor',
      userId: PATIENT,
      // Same path as the first row, but only the list comes back: the next cursor is dropped, so
      // ten of the twelve products are seen.
      run: (t) => repository().fetchPharmacyProductsWithoutCursor(t).then(idsOf),
      request: { method: 'GET', path: '/products' },
      expected: ALL_PRODUCTS,
    },
    {
      name: 'searchPharmacyProducts',
      userId: PATIENT,
      // The space must be sent as %20, which shows that the name is encoded before it enters the
      // path.
      run: (t) => repository().searchPharmacyProducts(t, 'Paracetamol 500').then(idsOf),
      request: { method: 'GET', path: '/products?name=Paracetamol%20500' },
      expected: ['p-2'],
    },
    {
      name: 'fetchCategories',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchCategories(t)
          .then((categories) => categories?.map((c) => c.name)),
      request: { method: 'GET', path: '/categories' },
      expected: ['Pain relief', 'Antimalarials', 'Vitamins & supplements', 'Cold & flu', 'First aid'],
    },
    {
      name: 'fetchOrdersWithCursor: the first page with an empty query',
      userId: PATIENT,
      // The bare question mark is part of the expected path; '/orders' alone would not match it.
      run: (t) => repository().fetchOrdersWithCursor(t).then(ids),
      request: { method: 'GET', path: '/orders?' },
      expected: { ids: ['o-1', 'o-2', 'o-3', 'o-4', 'o-5'], nextCursor: undefined },
    },
    {
      name: 'fetchOrdersWithCursor: a later page',
      userId: PATIENT,
      // This cursor leaves the last two of the five orders listed in the row above.
      run: (t) => repository().fetchOrdersWithCursor(t, 'Mw').then(ids),
      request: { method: 'GET', path: '/orders?cursor=Mw' },
      expected: { ids: ['o-4', 'o-5'], nextCursor: undefined },
    },
    {
      name: 'fetchOrder: the order id in the path',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchOrder(t, 'o-1')
          .then((order) => [order?.id, order?.status, order?.payment?.reference]),
      request: { method: 'GET', path: '/orders/o-1' },
      expected: ['o-1', 'PENDING', 'TVO-000001'],
    },
    {
      name: 'fetchOrderFees',
      userId: PATIENT,
      run: (t) =>
        repository()
          .fetchOrderFees(t)
          .then((fees) => fees?.data?.deliveryFee),
      request: { method: 'GET', path: '/orders/settings' },
      expected: '15.00',
    },
    {
      // The total and its charge are the products' (2 × 5.00 + 25.00), the delivery fee apart.
      name: 'createOrder: lines, delivery details without the fee, payment option, notes',
      userId: PATIENT,
      // Quantities are strings and go out as strings. An item made without an id is sent with id
      // null, not without the key. The fee of 15.00 is absent from the body yet expected on the
      // order, so it has to come from the reply.
      run: (t) =>
        repository()
          .createOrder(t, osu, 'Call at the gate', [
            new OrderItem({ productId: 'p-2', quantity: '2' }),
            new OrderItem({ productId: 'p-4', quantity: '1' }),
          ])
          .then((order) => [
            order?.status,
            order?.totalCost,
            order?.payment?.amount,
            order?.deliveryDetails?.fee,
            order?.orderItems.map((line) => line.product?.id),
          ]),
      request: {
        method: 'POST',
        path: '/orders',
        body: {
          order_items: [
            { id: null, product_id: 'p-2', quantity: '2' },
            { id: null, product_id: 'p-4', quantity: '1' },
          ],
          delivery_details: {
            location: 'Oxford Street, Osu, Accra',
            coordinate: { latitude: 5.556, longitude: -0.1826 },
          },
          payment_option: 'MOBILE_PAYMENT',
          notes: 'Call at the gate',
        },
      },
      expected: ['PENDING', '35.00', '35.00', '15.00', ['p-2', 'p-4']],
    },
    {
      name: 'createOrder: no notes and no coordinate go as nulls',
      userId: PATIENT,
      // Missing notes are sent as null but read back as undefined, so the two sides of this row
      // differ on purpose.
      run: (t) =>
        repository()
          .createOrder(t, new DeliveryDetails({ location: 'Adum, Kumasi' }), undefined, [
            new OrderItem({ productId: 'p-8', quantity: '1' }),
          ])
          .then((order) => [order?.notes, order?.deliveryDetails?.location]),
      request: {
        method: 'POST',
        path: '/orders',
        body: {
          order_items: [{ id: null, product_id: 'p-8', quantity: '1' }],
          delivery_details: { location: 'Adum, Kumasi', coordinate: { latitude: null, longitude: null } },
          payment_option: 'MOBILE_PAYMENT',
          notes: null,
        },
      },
      expected: [undefined, 'Adum, Kumasi'],
    },
    {
      name: 'completeOrder: the order id in the path',
      userId: PATIENT,
      // The body carries no order_items: only the delivery, payment option and notes are sent for
      // an order that already exists.
      run: (t) =>
        repository()
          .completeOrder(t, osu, undefined, 'o-2')
          .then((order) => [order?.id, order?.status, order?.payment?.status]),
      request: {
        method: 'PATCH',
        path: '/orders/o-2/complete-details',
        body: {
          delivery_details: {
            location: 'Oxford Street, Osu, Accra',
            coordinate: { latitude: 5.556, longitude: -0.1826 },
          },
          payment_option: 'MOBILE_PAYMENT',
          notes: null,
        },
      },
      expected: ['o-2', 'PENDING', 'PENDING'],
    },
    {
      name: 'updateOrderStatus: the id in the path and in the body',
      userId: PATIENT,
      // The caller passes only the id; the CANCELLED status in the expected body is supplied by
      // the repository.
      run: (t) =>
        repository()
          .updateOrderStatus(t, 'o-1')
          .then((r) => r?.toJson()),
      request: { method: 'PATCH', path: '/orders/o-1', body: { order_id: 'o-1', status: 'CANCELLED' } },
      expected: { status_code: 200, success: true },
    },
  ];

  it.each(rows)('$name', (row) => checkOperation(backend, row));

  // Both changes are made before the list is fetched, so the statuses below come from what the
  // backend stored, not from the replies to the calls.
  it('keeps the orders it takes and their changes', async () => {
    const token = await backend.tokenFor(PATIENT);
    const created = await repository().createOrder(token, osu, undefined, [
      new OrderItem({ productId: 'p-1', quantity: '1' }),
    ]);
    await repository().updateOrderStatus(token, 'o-1');
    const page = await repository().fetchOrdersWithCursor(token);
    // The new order is expected ahead of o-1, which heads the list in the table above. Its id is
    // taken from the creation reply because it isn't known beforehand.
    expect(page?.data.slice(0, 2).map((o) => [o.id, o.status])).toEqual([
      [created?.id, 'PENDING'],
      ['o-1', 'CANCELLED'],
    ]);
    // The digits after TVO- are left open, while the anchors rule out anything before or after the
    // address.
    expect(created?.payment?.url).toMatch(new RegExp(`^${backend.baseUrl}/checkout/pay/TVO-\\d+$`));
  });

  it('writes no delivery address or notes to the console', async () => {
    const log = vi.mocked(console.log);
    const token = await backend.tokenFor(PATIENT);
    await repository().completeOrder(token, osu, 'Blue gate, second floor', 'o-2');
    // Joins the arguments of each call into one line, so an address or note passed as a second
    // argument would show up too.
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    expect(lines).toEqual(['completeOrder']);
  });
});

describe('no result and failures', () => {
  // Here "data" is present but holds no list, while noData lacks "data" altogether; the two cases
  // are expected to end differently.
  const noList = { success: true, status_code: 200, data: { next_cursor: null } };
  const noData = { success: true, status_code: 200 };

  // The last column is the rule for an absent list: 'noResult' expects undefined, 'fails' expects
  // a TypeError. Paths are given without a query, although the search asks for /products?name=x.
  it.each([
    ['fetchPharmacyProducts', '/products', (t: string) => repository().fetchPharmacyProducts(t), 'noResult'],
    [
      'fetchExplorePharmacyProducts',
      '/products/explore',
      (t: string) => repository().fetchExplorePharmacyProducts(t),
      'noResult',
    ],
    [
      'fetchPharmacyProductsWithoutCursor',
      '/products',
      (t: string) => repository().fetchPharmacyProductsWithoutCursor(t),
      'noResult',
    ],
    ['fetchOrdersWithCursor', '/orders', (t: string) => repository().fetchOrdersWithCursor(t), 'noResult'],
    ['searchPharmacyProducts', '/products', (t: string) => repository().searchPharmacyProducts(t, 'x'), 'fails'],
    ['fetchCategories', '/categories', (t: string) => repository().fetchCategories(t), 'fails'],
  ] as const)('%s: an absent list %s; an absent "data" always fails', async (_, path, call, rule) => {
    const token = await backend.tokenFor(PATIENT);
    // The answers are used in order: the first call receives noList and the second noData, so the
    // two checks below can't be swapped.
    await backend.answer(
      { method: 'GET', path, status: 200, body: noList },
      { method: 'GET', path, status: 200, body: noData },
    );
    if (rule === 'noResult') expect(await call(token)).toBeUndefined();
    else expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
    expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
  });

  it('gives no categories on 202', async () => {
    const token = await backend.tokenFor(PATIENT);
    // On a 200 this same body makes fetchCategories fail, as the table above shows, so the
    // undefined here is due to the 202.
    await backend.answer({ method: 'GET', path: '/categories', status: 202, body: noList });
    expect(await repository().fetchCategories(token)).toBeUndefined();
  });

  it.each([
    ['createOrder', 'POST', '/orders', (t: string) => repository().createOrder(t, osu, undefined, [])],
    [
      'completeOrder',
      'PATCH',
      '/orders/o-2/complete-details',
      (t: string) => repository().completeOrder(t, osu, undefined, 'o-2'),
    ],
  ])('%s: 204 gives no result, a 200 without "data" fails', async (_, method, path, call) => {
    const token = await backend.tokenFor(PATIENT);
    // Two answers for the same request: the 204 is for the first call, the 200 without "data" for
    // the second.
    await backend.answer({ method, path, status: 204 }, { method, path, status: 200, body: noData });
    expect(await call(token)).toBeUndefined();
    expect(await failureOf(call(token))).toBeInstanceOf(TypeError);
  });

  // Each name holds something a query string treats specially: & would start another parameter, #
  // would cut the query off, and a bare + would be read back as a space. The double space checks
  // that blanks aren't merged.
  it.each(['cough & cold', 'a#b', 'x=y', 'vit+c', 'ORS  sachet'])(
    'sends the name %j as the one "name" value',
    async (name) => {
      const token = await backend.tokenFor(PATIENT);
      // No match gives an empty list, not undefined, since the reply does hold a list.
      expect(await repository().searchPharmacyProducts(token, name)).toEqual([]);
      const [seen] = await backend.requests();
      const query = new URLSearchParams(seen!.path.split('?')[1]);
      // Comparing all entries, not just "name", also catches a value that was split into a second
      // parameter.
      expect([...query.entries()]).toEqual([['name', name]]);
    },
  );
});
