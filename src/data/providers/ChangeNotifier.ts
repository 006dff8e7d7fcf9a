export type Listener = () => void;

/**
 * The base of every app-wide holder: plain state plus listeners told of each change.
 * `changeCount` grows on every notification, which is what React subscribes to (useHolder).
 */
export class ChangeNotifier {
  private readonly listeners = new Set<Listener>();
  private _changeCount = 0;

  get changeCount(): number {
    return this._changeCount;
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Subscribes and returns the unsubscribe, the shape `useSyncExternalStore` takes. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    this._changeCount += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
