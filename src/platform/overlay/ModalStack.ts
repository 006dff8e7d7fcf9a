import type { ReactNode } from 'react';
import { Emitter } from '../Emitter';
import { backLayers } from '../navigator/backLayers';

export interface ModalOptions {
  /** A tap on the barrier closes the modal. */
  barrierDismissible?: boolean;
}

export interface OpenModal<O extends ModalOptions = ModalOptions> {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  /** False from the moment it is closed, while it animates out. */
  readonly open: boolean;
  readonly options: O;
}

interface Entry<O extends ModalOptions> extends OpenModal<O> {
  resolve(result: unknown): void;
  result?: unknown;
  removeBackLayer(): void;
}

/**
 * Modals over the current page (dialogs, bottom sheets), drawn by the overlay host. Back closes
 * the latest one without a result before it reaches the pages.
 */
export class ModalStack<O extends ModalOptions = ModalOptions> {
  private entries: Entry<O>[] = [];
  private views: readonly OpenModal<O>[] = [];
  private nextId = 1;
  private readonly emitter = new Emitter();

  /** `dismissibleByDefault`: whether a tap on the barrier closes a modal that does not say. */
  constructor(private readonly dismissibleByDefault: boolean) {}

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly current = (): readonly OpenModal<O>[] => this.views;

  /**
   * Shows `render(close)` until `close` (or back) is called; the promise gives the result once
   * the modal has animated out (undefined when closed by back).
   */
  open<T = unknown>(render: (close: (result?: T) => void) => ReactNode, options?: O): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: Entry<O> = {
        id,
        render: render as (close: (result?: unknown) => void) => ReactNode,
        barrierDismissible: options?.barrierDismissible ?? this.dismissibleByDefault,
        open: true,
        options: options ?? ({} as O),
        resolve,
        removeBackLayer: backLayers.push({ onBack: () => this.close(id) }),
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  /** Starts closing a modal; a second call for the same modal does nothing. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry?.open) return;
    entry.removeBackLayer();
    this.entries = this.entries.map((e) => (e === entry ? { ...e, open: false, result } : e));
    this.changed();
  }

  /** Removes every modal at once, without an animation and without results. */
  dismissAll(): void {
    const entries = this.entries;
    this.entries = [];
    this.changed();
    for (const entry of entries) {
      entry.removeBackLayer();
      entry.resolve(undefined);
    }
  }

  /** The host reports that a closed modal has animated out. */
  exited(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.open) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(entry.result);
  }

  private changed(): void {
    this.views = this.entries.map(({ id, render, barrierDismissible, open, options }) => ({
      id,
      render,
      barrierDismissible,
      open,
      options,
    }));
    this.emitter.emit();
  }
}
