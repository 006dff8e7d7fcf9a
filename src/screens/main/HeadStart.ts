import { createContext, use } from 'react';

/**
 * The first loads the main screen starts for a tab page before it draws the page (a hidden page is
 * drawn only when its tab is first shown), each under the key the page asks under once drawn. The
 * page takes such a load instead of starting it again; any other load it starts itself.
 */
export class HeadStart {
  static readonly Context = createContext<HeadStart | undefined>(undefined);

  private readonly loads = new Map<string, Promise<unknown>>();

  /** Starts `load` under `key`, unless a load under that key is waiting to be taken already. */
  start(key: string, load: () => Promise<unknown>): void {
    if (this.loads.has(key)) return;
    const started = load();
    // A failure is the taker's to show; one never taken is no fault of the page.
    started.catch(() => {});
    this.loads.set(key, started);
  }

  /** The load started under `key`, once; undefined when none was (or it was taken already). */
  take<T>(key: string): Promise<T> | undefined {
    const started = this.loads.get(key);
    this.loads.delete(key);
    return started as Promise<T> | undefined;
  }
}

/** The head starts of the tab page this part is drawn in; undefined outside the main screen's tabs. */
export function useHeadStart(): HeadStart | undefined {
  return use(HeadStart.Context);
}
