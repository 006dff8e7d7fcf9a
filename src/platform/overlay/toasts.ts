import { Emitter } from '../Emitter';

export interface Toast {
  readonly id: number;
  readonly text: string;
  /** A CSS colour. */
  readonly backgroundColor: string;
}

export const TOAST_MS = 2000;

/** One toast at a time: a new one replaces the one on screen at once; each shows for 2 s. */
class Toasts {
  private toast: Toast | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly emitter = new Emitter();

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly current = (): Toast | null => this.toast;

  show(text: string, backgroundColor: string): void {
    clearTimeout(this.timer);
    this.toast = { id: this.nextId++, text, backgroundColor };
    this.timer = setTimeout(() => this.clear(), TOAST_MS);
    this.emitter.emit();
  }

  clear(): void {
    clearTimeout(this.timer);
    if (!this.toast) return;
    this.toast = null;
    this.emitter.emit();
  }
}

export const toasts = new Toasts();
