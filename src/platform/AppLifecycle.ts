import { Capacitor } from '@capacitor/core';

/** The app's going to the background and coming back to the foreground. */
export interface AppLifecycle {
  /** Calls `handler` each time the app returns to the foreground, until the returned function is called. */
  onResume(handler: () => void): () => void;
  /** Calls `handler` each time the app goes to the background, until the returned function is called. */
  onPause(handler: () => void): () => void;
  /** Whether the app is in the foreground now, as far as the platform tells without an event. */
  inForeground(): boolean;
}

function deviceListener(event: 'resume' | 'pause', handler: () => void): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await (event === 'pause' ? App.addListener('pause', handler) : App.addListener('resume', handler));
    if (removed) await handle.remove();
    else remove = () => handle.remove();
  });
  return () => {
    removed = true;
    void remove?.();
  };
}

const device: AppLifecycle = {
  onResume: (handler) => deviceListener('resume', handler),
  onPause: (handler) => deviceListener('pause', handler),
  // The web view starts with the app in front; its pause and resume events tell the rest.
  inForeground: () => true,
};

function visibilityListener(visible: boolean, handler: () => void): () => void {
  const listener = () => {
    if ((document.visibilityState === 'visible') === visible) handler();
  };
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** In a browser: the page becoming hidden (another tab or window in front) and visible again. */
const browser: AppLifecycle = {
  onResume: (handler) => visibilityListener(true, handler),
  onPause: (handler) => visibilityListener(false, handler),
  inForeground: () => document.visibilityState !== 'hidden',
};

export const platformAppLifecycle: AppLifecycle = Capacitor.isNativePlatform() ? device : browser;
