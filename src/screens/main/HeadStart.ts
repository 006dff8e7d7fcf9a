import { createContext, use } from 'react';
import type { HeadStartKey } from './HeadStartKey';

/** A load started ahead, and when its reply (or failure) came. */
interface Started {
  load: Promise<unknown>;
  settledAt?: number;
}

/**
 * The first loads the main screen starts for a tab page before it draws the page (a hidden page is
 * drawn only when its tab is first shown), each under the key the page asks under once drawn. The
 * page takes such a load instead of starting it again; any other load it starts itself.
 *
 * A reply that came more than a few seconds before the page is first shown is not handed out: the
 * page loads afresh, so that it never opens on what the back end held when the home was built
 * (a case the professional has since completed). A first look soon after the home showed is still
 * instant.
 */
export class HeadStart {
  static readonly Context = createContext<HeadStart | undefined>(undefined);

  /** How long a reply that has come is good enough to open a page with. */
  static readonly FRESH_MS = 5000;

  private readonly loads = new Map<string, Started>();

  /** Starts `load` under `key`, unless a load under that key is waiting to be taken already. */
  start<T>(key: HeadStartKey<T>, load: () => Promise<T>): void {
    if (this.loads.has(key.id)) return;
    const started: Started = { load: load() };
    const settled = () => {
      started.settledAt = Date.now();
    };
    // A failure is the taker's to show; one never taken is no fault of the page.
    void started.load.then(settled, settled);
    this.loads.set(key.id, started);
  }

  /**
   * The load started under `key`, once: still under way, or ended less than `FRESH_MS` ago.
   * Undefined when none was, it was taken already, or its reply is too old (the page loads anew).
   */
  take<T>(key: HeadStartKey<T>): Promise<T> | undefined {
    const started = this.loads.get(key.id);
    this.loads.delete(key.id);
    if (!started) return undefined;
    if (started.settledAt !== undefined && Date.now() - started.settledAt > HeadStart.FRESH_MS) return undefined;
    return started.load as Promise<T>;
  }
}

/** The head starts of the tab page this part is drawn in; undefined outside the main screen's tabs. */
export function useHeadStart(): HeadStart | undefined {
  return use(HeadStart.Context);
}
