import type { ReactNode } from 'react';
import { Emitter } from '../Emitter';
import { backLayers } from '../navigator/backLayers';

export interface DialogOptions {
  /** A tap on the barrier closes the dialog (default false: it stays). */
  barrierDismissible?: boolean;
}

export interface OpenDialog {
  readonly id: number;
  readonly render: (close: (result?: unknown) => void) => ReactNode;
  readonly barrierDismissible: boolean;
  /** False from the moment it is closed, while it fades out. */
  readonly open: boolean;
}

interface Entry extends OpenDialog {
  resolve(result: unknown): void;
  result?: unknown;
  removeBackLayer(): void;
}

/**
 * Modal dialogs over the current page (the host draws them). Back closes the latest one without
 * a result before it reaches the pages.
 */
class Dialogs {
  private entries: Entry[] = [];
  private views: readonly OpenDialog[] = [];
  private nextId = 1;
  private readonly emitter = new Emitter();

  readonly subscribe = (listener: () => void) => this.emitter.subscribe(listener);
  readonly current = (): readonly OpenDialog[] => this.views;

  /**
   * Shows `render(close)` until `close` (or back) is called; the promise gives the result once
   * the dialog has faded out (undefined when closed by back).
   */
  open<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: DialogOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      const entry: Entry = {
        id,
        render,
        barrierDismissible: options.barrierDismissible ?? false,
        open: true,
        resolve,
        removeBackLayer: backLayers.push({ onBack: () => this.close(id) }),
      };
      this.entries = [...this.entries, entry];
      this.changed();
    });
  }

  /** Starts closing a dialog; a second call for the same dialog does nothing. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry?.open) return;
    entry.removeBackLayer();
    this.entries = this.entries.map((e) => (e === entry ? { ...e, open: false, result } : e));
    this.changed();
  }

  /** Removes every dialog at once, without a fade and without results. */
  dismissAll(): void {
    const entries = this.entries;
    this.entries = [];
    this.changed();
    for (const entry of entries) {
      entry.removeBackLayer();
      entry.resolve(undefined);
    }
  }

  /** The host reports that a closed dialog has faded out. */
  exited(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.open) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.changed();
    entry.resolve(entry.result);
  }

  private changed(): void {
    this.views = this.entries.map(({ id, render, barrierDismissible, open }) => ({
      id,
      render,
      barrierDismissible,
      open,
    }));
    this.emitter.emit();
  }
}

export const dialogs = new Dialogs();
