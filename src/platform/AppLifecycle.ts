import { Capacitor } from '@capacitor/core';

/** The app's coming back to the foreground. */
export interface AppLifecycle {
  /** Calls `handler` each time the app returns to the foreground, until the returned function is called. */
  onResume(handler: () => void): () => void;
}

const device: AppLifecycle = {
  onResume(handler) {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const handle = await App.addListener('resume', () => handler());
      if (removed) await handle.remove();
      else remove = () => handle.remove();
    });
    return () => {
      removed = true;
      void remove?.();
    };
  },
};

/** In a browser: the page becoming visible again (another tab or window had it hidden). */
const browser: AppLifecycle = {
  onResume(handler) {
    const listener = () => {
      if (document.visibilityState === 'visible') handler();
    };
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

export const platformAppLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? device : browser;
