// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType<T> = abstract new (...args: any[]) => T;

/** A holder that keeps something of the signed-in account (the lists, the cart). */
export interface ClearedOnSignOut {
  /** Back to the state of a new holder, in place, notifying its listeners. */
  resetOnSignOut(): void;
}

function isClearedOnSignOut(holder: unknown): holder is ClearedOnSignOut {
  return typeof (holder as Partial<ClearedOnSignOut> | null)?.resetOnSignOut === 'function';
}

/**
 * The app-wide holders, reached by type from anywhere. Each is made on its first read (by the
 * factory registered for it, or by its constructor without arguments) and kept to the end of the
 * run, so a holder that nothing reads is never made.
 */
export class HolderRegistry {
  private readonly factories = new Map<HolderType<unknown>, () => unknown>();
  private readonly instances = new Map<HolderType<unknown>, unknown>();

  /** Tells how a holder is made; registering again replaces a holder not yet made. */
  register<T>(type: HolderType<T>, factory: () => T): void {
    this.factories.set(type, factory);
  }

  read<T>(type: HolderType<T>): T {
    if (this.instances.has(type)) return this.instances.get(type) as T;
    const factory = this.factories.get(type) ?? (() => new (type as unknown as new () => T)());
    const instance = factory() as T;
    this.instances.set(type, instance);
    return instance;
  }

  /** Whether a holder has been made yet. */
  has(type: HolderType<unknown>): boolean {
    return this.instances.has(type);
  }

  /**
   * On sign-out: every holder made so far that keeps account data (every list holder and the
   * cart) is emptied in place, and replies of its fetches still running are dropped, so the next
   * account of the same run sees nothing of the previous one. Screens keep their subscriptions.
   */
  resetAll(): void {
    for (const holder of this.instances.values()) if (isClearedOnSignOut(holder)) holder.resetOnSignOut();
  }

  /** Forgets every holder made so far (tests; a new run). */
  clear(): void {
    this.instances.clear();
  }
}

/** The one registry of the app. */
export const holders = new HolderRegistry();
