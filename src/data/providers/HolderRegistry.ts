// eslint-disable-next-line @typescript-eslint/no-explicit-any
type HolderType<T> = abstract new (...args: any[]) => T;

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

  /** Forgets every holder made so far (tests; a new run). */
  clear(): void {
    this.instances.clear();
  }
}

/** The one registry of the app. */
export const holders = new HolderRegistry();
