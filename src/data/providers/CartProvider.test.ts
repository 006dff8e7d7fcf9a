/*
 * Exercises the cart through its public methods and watches it as a screen would, through a
 * listener. The recorder turns each notification into a snapshot of the lines, so a test can
 * assert both what changed and how often listeners were told. Other tests read the totals and
 * order lines directly. Around every test a console watch runs, and product names in its log fail
 * the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConsoleWatch } from '../../test/ConsoleWatch';
import { ImageModel } from '../models/ImageModel';
import { Product } from '../models/Product';
import { CartProvider } from './CartProvider';

/**
 * Builds a new object on each call, so tests that add it twice show that lines are matched by id
 * and not by object identity.
 */
const paracetamol = () =>
  new Product({
    id: 'p-1',
    name: 'Paracetamol 500 mg',
    price: '12.50',
    displayImage: new ImageModel({ url: 'https://files.tavo.test/p-1.png' }),
  });
/**
 * The price has no decimals on purpose: "3" has to be read as 300 pesewas.
 */
const orsSachets = () => new Product({ id: 'p-2', name: 'ORS sachets', price: '3' });
const notInCart = () => new Product({ id: 'p-9', name: 'Vitamin C', price: '8.00' });

/** The cart's lines as [id, quantity] after each notification. */
function recorder(cart: CartProvider) {
  const shots: [string | undefined, number | undefined][][] = [];
  // The lines are mapped into new arrays at the moment of the call, so later cart changes do not
  // alter earlier snapshots.
  cart.addListener(() => shots.push(cart.getCartItems.map((line) => [line.id, line.quantity])));
  return shots;
}

let watch: ConsoleWatch;

beforeEach(() => {
  // Started before each test, so that the check afterwards has a watch of its own.
  watch = ConsoleWatch.start();
});

afterEach(() => {
  // What someone buys at a pharmacy says something of their health: counts only in the log.
  expect(watch.leaked(['Paracetamol', 'ORS', 'Vitamin'])).toEqual([]);
});

describe('CartProvider', () => {
  it('is empty at first', () => {
    const cart = new CartProvider();
    expect({
      totalAmount: cart.totalAmount,
      totalCartItems: cart.totalCartItems,
      lines: cart.getCartItems,
      orderLines: cart.getOrderProductItems,
      line: cart.getCartItemByProductId(paracetamol()),
      quantity: cart.getProductQuantityIfItHasBeenAddedToCart(paracetamol()),
    }).toEqual({ totalAmount: 0, totalCartItems: 0, lines: [], orderLines: [], line: undefined, quantity: 0 });
  });

  it('keeps one line per product in the order first added; a changed quantity keeps its place', () => {
    const cart = new CartProvider();
    const shots = recorder(cart);
    cart.addCartItem(paracetamol(), 1);
    cart.addCartItem(orsSachets(), 1);
    cart.addCartItem(paracetamol(), 1);
    cart.addCartItem(paracetamol(), -1);
    // One snapshot per call. Setting an existing key of a Map keeps its position, so p-1 goes 1,
    // 2, 1 and stays ahead of p-2.
    expect(shots).toEqual([
      [['p-1', 1]],
      [
        ['p-1', 1],
        ['p-2', 1],
      ],
      [
        ['p-1', 2],
        ['p-2', 1],
      ],
      [
        ['p-1', 1],
        ['p-2', 1],
      ],
    ]);
    expect(cart.getProductQuantityIfItHasBeenAddedToCart(paracetamol())).toBe(1);
    expect(cart.getCartItemByProductId(orsSachets())?.product?.name).toBe('ORS sachets');
  });

  // Each case leaves the map as it was: a product without a line gets one only for a positive
  // change, and a product without an id gets none at all.
  it.each([
    { name: 'taking one of a product not in the cart', act: (cart: CartProvider) => cart.addCartItem(notInCart(), -1) },
    { name: 'adding none of a product not in the cart', act: (cart: CartProvider) => cart.addCartItem(notInCart(), 0) },
    { name: 'removing a line that is not there', act: (cart: CartProvider) => cart.removeCartItem('p-9') },
    {
      name: 'adding a product without an id',
      act: (cart: CartProvider) => cart.addCartItem(new Product({ name: 'Unknown', price: '1.00' }), 1),
    },
  ])('changes nothing, and still notifies, on $name', ({ act }) => {
    const cart = new CartProvider();
    cart.addCartItem(paracetamol(), 2);
    const shots = recorder(cart);
    act(cart);
    // Exactly one snapshot proves the single notification, and its unchanged line proves that
    // nothing else happened.
    expect(shots).toEqual([[['p-1', 2]]]);
  });

  it('removes a line', () => {
    const cart = new CartProvider();
    cart.addCartItem(paracetamol(), 1);
    cart.addCartItem(orsSachets(), 1);
    const shots = recorder(cart);
    cart.removeCartItem('p-1');
    expect(shots).toEqual([[['p-2', 1]]]);
    expect(cart.getCartItemByProductId(paracetamol())).toBeUndefined();
  });

  it('adds up quantities times prices in whole pesewas', () => {
    const cart = new CartProvider();
    cart.addCartItem(paracetamol(), 2);
    cart.addCartItem(orsSachets(), 1);
    // 2 × 1250 + 1 × 300 = 2800 pesewas, which is 28 cedis; the count adds quantities, 2 + 1, not
    // lines.
    expect([cart.totalAmount, cart.totalPesewas, cart.totalCartItems]).toEqual([28, 2800, 3]);

    const cents = new CartProvider();
    cents.addCartItem(new Product({ id: 'a', price: '0.1' }), 1);
    cents.addCartItem(new Product({ id: 'b', price: '0.2' }), 1);
    // Adding 0.1 and 0.2 as floating-point numbers gives 0.30000000000000004. Summing 10 + 20
    // pesewas and converting once at the end gives 0.3.
    expect([cents.totalAmount, cents.totalPesewas]).toEqual([0.3, 30]);
  });

  it('counts a line whose price is missing or no amount as nothing in the total', () => {
    const cart = new CartProvider();
    cart.addCartItem(orsSachets(), 2);
    cart.addCartItem(new Product({ id: 'no-price' }), 1);
    cart.addCartItem(new Product({ id: 'bad-price', price: 'GH 4.00' }), 1);
    // Only the sachets have a readable price, so the total is 2 × 300 = 600 pesewas, or 6 cedis.
    // The two other lines still count as items: 2 + 1 + 1 = 4.
    expect([cart.totalAmount, cart.totalCartItems]).toEqual([6, 4]);
  });

  it('keeps what a product was when first added', () => {
    const cart = new CartProvider();
    const product = paracetamol();
    cart.addCartItem(product, 1);
    // Changes the very object that was added. The line copied name and price as text, and the
    // second add spreads the old line rather than reading the product again, so the total is 2 ×
    // 12.50 = 25.
    product.price = '99.00';
    product.name = 'Renamed';
    cart.addCartItem(product, 1);
    const [line] = cart.getCartItems;
    expect([line!.name, line!.price, line!.quantity, cart.totalAmount]).toEqual(['Paracetamol 500 mg', '12.50', 2, 25]);
  });

  it('gives one order line per cart line, in cart order, without size or colour', () => {
    const cart = new CartProvider();
    cart.addCartItem(orsSachets(), 3);
    cart.addCartItem(paracetamol(), 1);
    // Compared as JSON, where the unset size, colour and missing picture show up as null.
    expect(cart.getOrderProductItems.map((line) => line.toJson())).toEqual([
      { id: 'p-2', name: 'ORS sachets', price: '3', image: null, quantity: 3, orderSize: null, orderColor: null },
      {
        id: 'p-1',
        name: 'Paracetamol 500 mg',
        price: '12.50',
        image: 'https://files.tavo.test/p-1.png',
        quantity: 1,
        orderSize: null,
        orderColor: null,
      },
    ]);
    // The reads change nothing: the cart still holds its lines after the order is made of them.
    expect(cart.totalCartItems).toBe(4);
  });
});
