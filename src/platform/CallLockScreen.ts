import { Capacitor, registerPlugin } from '@capacitor/core';

/**
 * The phone's lock screen and calls. The app shows over the lock screen only while a call rings
 * (the ringing side sees to that itself) or while a page of a call is open: the web layer says
 * when. A ring takes the whole locked screen only where the system lets the app use full-screen
 * notifications (Android 14 and later ask the user); elsewhere it rings as a notification.
 */
export interface CallLockScreen {
  /** A page of a call opens (true) or closes (false); the app may show over the lock screen while one is open. */
  callPageOpen(open: boolean): void;
  /**
   * A call answered on the ring opened no page of the call (refused, failed, nobody signed in):
   * the answer holds the lock screen no longer. A page of a call that is open still does.
   */
  answerLedNowhere(): void;
  /** Whether a ring may take the whole locked screen. */
  fullScreenRingAllowed(): Promise<boolean>;
  /** Opens the system setting where the user lets the app ring full screen. */
  openFullScreenRingSetting(): Promise<void>;
}

export interface IncomingCallLockScreenPlugin {
  setCallRoomOpen(options: { open: boolean }): Promise<void>;
  canRingFullScreen(): Promise<{ allowed: boolean }>;
  openFullScreenRingSetting(): Promise<void>;
}

/**
 * On the device: our incoming-call plugin (android/, `IncomingCallPlugin`). Pages of a call are
 * counted, so that one taking another's place (or set up twice) leaves the count right.
 */
export class DeviceCallLockScreen implements CallLockScreen {
  private readonly plugin: IncomingCallLockScreenPlugin;
  private open = 0;

  constructor(plugin = registerPlugin<IncomingCallLockScreenPlugin>('IncomingCall')) {
    this.plugin = plugin;
  }

  callPageOpen(open: boolean): void {
    this.open = Math.max(0, this.open + (open ? 1 : -1));
    // Sent on every change of page: it also ends the hold of an answered ring on the lock screen.
    this.send();
  }

  answerLedNowhere(): void {
    // The plugin ends the answer's hold on every report of the pages, a report of no change too.
    this.send();
  }

  private send(): void {
    void this.plugin.setCallRoomOpen({ open: this.open > 0 }).catch(() => console.log('setCallRoomOpen failed'));
  }

  async fullScreenRingAllowed(): Promise<boolean> {
    try {
      return (await this.plugin.canRingFullScreen()).allowed;
    } catch {
      // Not known: nothing is offered.
      return true;
    }
  }

  openFullScreenRingSetting(): Promise<void> {
    return this.plugin.openFullScreenRingSetting();
  }
}

/** In a browser there is no lock screen: nothing to do, and nothing to offer. */
const browser: CallLockScreen = {
  callPageOpen: () => {},
  answerLedNowhere: () => {},
  fullScreenRingAllowed: () => Promise.resolve(true),
  openFullScreenRingSetting: () => Promise.resolve(),
};

export const platformCallLockScreen: CallLockScreen = Capacitor.isNativePlatform()
  ? new DeviceCallLockScreen()
  : browser;
