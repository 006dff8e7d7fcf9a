import { Capacitor } from '@capacitor/core';
import { developerLog } from './DeveloperLog';

/**
 * The platform's own launch screen. On the device it covers the web view from the app's start
 * (capacitor.config.ts keeps it up) until the app has drawn its first screen; a browser has none.
 */
export interface LaunchScreen {
  /** Takes the launch screen away; later calls do nothing. */
  hide(): void;
}

class DeviceLaunchScreen implements LaunchScreen {
  private hidden = false;

  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch((error: unknown) => developerLog(error, 'hiding the launch screen'));
  }
}

const browser: LaunchScreen = { hide: () => {} };

export const platformLaunchScreen: LaunchScreen = Capacitor.isNativePlatform() ? new DeviceLaunchScreen() : browser;
