/*
 * Checks that the registry makes holders lazily and once, that a notifier tells its listeners of
 * changes, and that a sign-out reset empties holders in place. The first two groups use small
 * local notifiers; the last fills real providers, partly from the test back end, leaves one chat
 * request unanswered, resets, and then lets the reply arrive to see that it is dropped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TestBackend } from '../../test/TestBackend';
import { Category } from '../models/Category';
import { Product } from '../models/Product';
import { CartProvider } from './CartProvider';
import { ChangeNotifier } from './ChangeNotifier';
import { ChatsProvider } from './ChatsProvider';
import { ConsultationNotesProvider } from './ConsultationNotesProvider';
import { HolderRegistry } from './HolderRegistry';
import { OrdersProvider } from './OrdersProvider';
import { ProductsProvider } from './ProductsProvider';

const backend = TestBackend.open();

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * Takes a constructor argument, which the registry's default of calling the constructor without
 * any cannot supply; hence the factory in its test.
 */
class Named extends ChangeNotifier {
  constructor(readonly name: string) {
    super();
  }
}

describe('HolderRegistry', () => {
  it('makes a holder on its first read and keeps the same one', () => {
    const registry = new HolderRegistry();
    expect(registry.has(Counter)).toBe(false);
    const first = registry.read(Counter);
    first.increment();
    expect(registry.read(Counter)).toBe(first);
    expect(registry.read(Counter).count).toBe(1);
  });

  it('makes a holder with its registered factory, only when read', () => {
    const registry = new HolderRegistry();
    const factory = vi.fn(() => new Named('remote'));
    registry.register(Named, factory);
    expect(factory).not.toHaveBeenCalled();
    expect(registry.read(Named).name).toBe('remote');
    registry.read(Named);
    expect(factory).toHaveBeenCalledTimes(1);
  });
});

describe('ChangeNotifier', () => {
  it('tells every listener of a change and bumps the version; a removed one hears nothing', () => {
    const counter = new Counter();
    const a = vi.fn();
    const b = vi.fn();
    counter.addListener(a);
    const unsubscribe = counter.subscribe(b);
    counter.increment();
    unsubscribe();
    counter.increment();
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(1);
    // Two increments give 2, whoever is listening: the count belongs to the notifier, not to its
    // listeners.
    expect(counter.changeCount).toBe(2);
  });
});

describe('resetAll on sign-out', () => {
  beforeEach(async () => {
    await backend.reset();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('empties every list holder and the cart in place, and drops the replies still on their way', async () => {
    const token = await backend.tokenFor('u-patient-1');
    const registry = new HolderRegistry();
    const notes = registry.read(ConsultationNotesProvider);
    const products = registry.read(ProductsProvider);
    const cart = registry.read(CartProvider);
    const chats = registry.read(ChatsProvider);
    const counter = registry.read(Counter);
    await notes.fetchedConsultationsNotes(token, 'c-1', true);
    products.setCategory(new Category({ id: 'cat-1' }));
    await products.fetchedProducts(token, true);
    cart.addCartItem(new Product({ id: 'p-1', price: '12.50' }), 2);
    counter.increment();
    // The delay of 200 ms keeps this reply on its way while the reset runs; an instant one could
    // land before it.
    await backend.answer({
      method: 'GET',
      path: '/messages',
      status: 200,
      body: { data: [{ id: 'm' }] },
      delayMs: 200,
    });
    const lateChat = chats.fetchedConsultationMessages(token, 'c-2', true);
    // Waits until the request has reached the back end, so the reset meets a reply that is truly
    // pending.
    await vi.waitFor(async () => expect((await backend.requests()).at(-1)?.path).toMatch(/^\/messages/));
    const heard = vi.fn();
    // Listeners join only now, after the notifications of the loads above, so the count below
    // covers the reset and what follows it.
    for (const holder of [notes, products, cart, chats]) holder.addListener(heard);

    registry.resetAll();
    // `load` resolves for a dropped reply too, so after this line the message `m` has had its
    // chance to land.
    await lateChat;

    // Four holders, one notification each: a list holder's `resetOnSignOut` notifies once at its
    // end, and the dropped reply returns before any setter.
    expect(heard).toHaveBeenCalledTimes(4);
    expect(registry.read(ConsultationNotesProvider)).toBe(notes);
    const emptied = (
      holder: ConsultationNotesProvider | ProductsProvider | ChatsProvider,
      items: readonly unknown[],
    ) => ({
      state: holder.loadingState,
      items: items.length,
      cursor: holder.cursor,
      fetchMore: holder.fetchMore,
    });
    const fresh = { state: 'LOADING', items: 0, cursor: undefined, fetchMore: false };
    expect(emptied(notes, notes.notes)).toEqual(fresh);
    expect(emptied(products, products.products)).toEqual(fresh);
    expect(emptied(chats, chats.messages)).toEqual(fresh);
    expect(products.category).toBeUndefined();
    expect([cart.getCartItems, cart.totalAmount]).toEqual([[], 0]);
    // Holders that keep nothing of the account are left alone, and none is made by the reset.
    expect(counter.count).toBe(1);
    expect(registry.has(OrdersProvider)).toBe(false);
  });
});
