import { Emitter } from '../Emitter';
import type { NavigatorController } from '../navigator/NavigatorController';
import { navigatorKey } from '../navigator/navigatorKey';

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly fontSize: number;
  /** A CSS colour. */
  readonly backgroundColor: string;
  /** The page in front when it was asked for; none where there was no navigator yet. */
  readonly page?: number;
}

export const SNACK_BAR_MS = 4000;

/** The navigator's page in front. */
function pageInFront(navigator: NavigatorController | null): number | undefined {
  return navigator?.getSnapshot().find((view) => view.top)?.id;
}

/**
 * Snack bars show one after another, each for 4 s; one asked for meanwhile waits its turn. A snack
 * bar belongs to the screen it was shown on: once another page is in front (one opened over it,
 * or it closed), it goes, and so do those waiting from pages no longer in front, so that none is
 * left lying over what the next screen needs at its foot.
 */
class SnackBars {
  private queue: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly emitter = new Emitter();
  private watched: { navigator: NavigatorController; stop: () => void } | undefined;

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly current = (): SnackBar | null => this.queue[0] ?? null;

  show(text: string, options: { fontSize: number; backgroundColor: string }): void {
    const navigator = navigatorKey.current;
    this.watch(navigator);
    this.queue = [...this.queue, { id: this.nextId++, text, ...options, page: pageInFront(navigator) }];
    if (this.queue.length === 1) {
      this.startTimer();
      this.emitter.emit();
    }
  }

  /** Removes the one on screen and any waiting. */
  clear(): void {
    clearTimeout(this.timer);
    this.queue = [];
    this.emitter.emit();
  }

  private watch(navigator: NavigatorController | null): void {
    if (!navigator || this.watched?.navigator === navigator) return;
    this.watched?.stop();
    this.watched = { navigator, stop: navigator.subscribe(() => this.dropLeftBehind(navigator)) };
  }

  private dropLeftBehind(navigator: NavigatorController): void {
    const front = pageInFront(navigator);
    const kept = this.queue.filter((snackBar) => snackBar.page === undefined || snackBar.page === front);
    if (kept.length === this.queue.length) return;
    const shownGone = kept[0] !== this.queue[0];
    this.queue = kept;
    if (shownGone) {
      clearTimeout(this.timer);
      if (kept.length > 0) this.startTimer();
    }
    this.emitter.emit();
  }

  private startTimer(): void {
    this.timer = setTimeout(() => {
      this.queue = this.queue.slice(1);
      if (this.queue.length > 0) this.startTimer();
      this.emitter.emit();
    }, SNACK_BAR_MS);
  }
}

export const snackBars = new SnackBars();
