import { Capacitor } from '@capacitor/core';
import { StandIns } from './StandIns';

/** Opens a web address in the platform's own handler (the phone's browser, the store), outside the app. */
export interface AppLauncher {
  /** Completes when the platform has answered; rejects when it could not be asked. */
  openUrl(url: string): Promise<void>;
}

const device: AppLauncher = {
  async openUrl(url) {
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};

const browser: AppLauncher = {
  openUrl(url) {
    StandIns.record('openedUrls', url);
    // Under a test the address is only recorded; otherwise a new tab that cannot reach back.
    if (!StandIns.controlled) window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};

export const platformAppLauncher: AppLauncher = Capacitor.isNativePlatform() ? device : browser;
