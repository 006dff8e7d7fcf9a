import { Capacitor } from '@capacitor/core';

/**
 * The phone's back button. On Android the system button reaches us through `@capacitor/app`
 * (with a listener in place, the web view no longer goes back by itself); in a browser the back
 * button is the history's, which the navigator follows through `popstate`, so the stand-in
 * reports nothing of its own.
 */
export interface BackButton {
  /** Calls `handler` on each press until the returned function is called. */
  listen(handler: () => void): () => void;
  /** Leaves the app: the last page was closed by back. */
  exitApp(): void;
}

const device: BackButton = {
  listen(handler) {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('backButton', () => handler());
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  },
  exitApp() {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
  },
};

const browser: BackButton = {
  listen() {
    return () => {};
  },
  // A browser leaves the app by its own back button once the first page is reached.
  exitApp() {},
};

export const platformBackButton: BackButton = Capacitor.isNativePlatform() ? device : browser;
