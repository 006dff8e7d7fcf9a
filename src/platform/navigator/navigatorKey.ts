import type { NavigatorController } from './NavigatorController';

/**
 * The app's one navigator, for code that has no page at hand (push and call handlers). It is
 * null until the root's `Navigator` has mounted; such code awaits `whenReady()`.
 */
class NavigatorKey {
  current: NavigatorController | null = null;
  private waiting: ((navigator: NavigatorController) => void)[] = [];
  private settled = false;
  private settledWaiting: (() => void)[] = [];

  whenReady(): Promise<NavigatorController> {
    if (this.current) return Promise.resolve(this.current);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * The navigator once the shell has settled: mounted, and the sign-in switch past its start-up
   * routing (a stored sign-in has reached its first page, or there is none). A page pushed
   * earlier would be wiped by that routing.
   */
  async whenShellReady(): Promise<NavigatorController> {
    if (!this.settled) await new Promise<void>((resolve) => this.settledWaiting.push(resolve));
    return this.whenReady();
  }

  /** The sign-in switch has done its start-up routing; later calls change nothing. */
  shellReady(): void {
    if (this.settled) return;
    this.settled = true;
    const waiting = this.settledWaiting;
    this.settledWaiting = [];
    for (const resolve of waiting) resolve();
  }

  attach(navigator: NavigatorController): void {
    this.current = navigator;
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve(navigator);
  }

  detach(navigator: NavigatorController): void {
    if (this.current === navigator) this.current = null;
  }
}

export const navigatorKey = new NavigatorKey();
