import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { HolderRegistry } from './HolderRegistry';

class Counter extends ChangeNotifier {
  count = 0;
  increment() {
    this.count += 1;
    this.notifyListeners();
  }
}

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
    expect(counter.changeCount).toBe(2);
  });
});
