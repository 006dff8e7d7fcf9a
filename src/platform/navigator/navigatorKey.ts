import type { NavigatorController } from './NavigatorController';

/**
 * The app's one navigator, for code that has no page at hand (push and call handlers). It is
 * null until the root's `Navigator` has mounted; such code awaits `whenReady()`.
 */
class NavigatorKey {
  current: NavigatorController | null = null;
  private waiting: ((navigator: NavigatorController) => void)[] = [];

  whenReady(): Promise<NavigatorController> {
    if (this.current) return Promise.resolve(this.current);
    return new Promise((resolve) => this.waiting.push(resolve));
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
