import { Emitter } from '../Emitter';

export interface SnackBar {
  readonly id: number;
  readonly text: string;
  readonly fontSize: number;
  /** A CSS colour. */
  readonly backgroundColor: string;
}

export const SNACK_BAR_MS = 4000;

/** Snack bars show one after another, each for 4 s; one asked for meanwhile waits its turn. */
class SnackBars {
  private queue: SnackBar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly emitter = new Emitter();

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly current = (): SnackBar | null => this.queue[0] ?? null;

  show(text: string, options: { fontSize: number; backgroundColor: string }): void {
    this.queue = [...this.queue, { id: this.nextId++, text, ...options }];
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

  private startTimer(): void {
    this.timer = setTimeout(() => {
      this.queue = this.queue.slice(1);
      if (this.queue.length > 0) this.startTimer();
      this.emitter.emit();
    }, SNACK_BAR_MS);
  }
}

export const snackBars = new SnackBars();
