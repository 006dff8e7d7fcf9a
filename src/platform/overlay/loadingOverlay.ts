import { Emitter } from '../Emitter';
import { backLayers } from '../navigator/backLayers';

/**
 * The modal loading overlay around an action that reaches the back end: while it shows, taps,
 * keys and the back button reach nothing underneath.
 */
class LoadingOverlay {
  private shown = false;
  private removeBackLayer: (() => void) | undefined;
  private readonly emitter = new Emitter();

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly visible = (): boolean => this.shown;

  show(): void {
    if (this.shown) return;
    this.shown = true;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    window.addEventListener('keydown', swallow, true);
    window.addEventListener('keyup', swallow, true);
    window.addEventListener('keypress', swallow, true);
    this.removeBackLayer = backLayers.push({ onBack: () => {} });
    this.emitter.emit();
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    window.removeEventListener('keydown', swallow, true);
    window.removeEventListener('keyup', swallow, true);
    window.removeEventListener('keypress', swallow, true);
    this.removeBackLayer?.();
    this.removeBackLayer = undefined;
    this.emitter.emit();
  }

  /** Shows the overlay while `task` runs, and removes it however the task ends. */
  async during<T>(task: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await task();
    } finally {
      this.hide();
    }
  }
}

function swallow(event: KeyboardEvent): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

export const loadingOverlay = new LoadingOverlay();
