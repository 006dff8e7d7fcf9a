/**
 * What a browser test hands the browser stand-ins before the page loads (`page.addInitScript`
 * setting `window.__tavoStandIns`), and what they record for it to read back. The device
 * implementations never look at it.
 */
export interface StandInControls {
  /** This browser's push token; none when absent. */
  pushToken?: string | null;
  /** The answer to the push permission request (default "granted"). */
  pushPermission?: 'granted' | 'denied';
  /** The values the remote configuration "fetches" over its defaults. */
  remoteConfig?: Record<string, string>;
  /** The remote configuration cannot be reached. */
  remoteConfigFetchFails?: boolean;
  /** The remote configuration's fetch does not end until the test calls `releaseRemoteConfigFetch`. */
  holdRemoteConfigFetch?: boolean;
  /** Set by the remote configuration's stand-in: ends a held fetch (as `remoteConfigFetchFails` says). */
  releaseRemoteConfigFetch?: () => void;
  /** The installed version (default: the package's own). */
  appVersion?: string;
  /**
   * The phone's location: the app's permission ("undetermined" by default), whether the location
   * service is on (default true), what the system's prompt answers (default "whileInUse"; the
   * answer becomes the permission) and whether a settings page could be opened (default true).
   * A test may change these while the app runs, then send the app to the foreground again.
   */
  location?: {
    permission?: 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';
    serviceEnabled?: boolean;
    promptAnswer?: 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';
    settingsOpen?: boolean;
  };
  /** Set by the remote configuration's stand-in: sends a configuration update with these values. */
  updateRemoteConfig?: (values: Record<string, string>) => void;
  /** The app signature the SMS reader's stand-in gives (default "@" and the page's host). */
  smsAppSignature?: string;
  /**
   * Set by the SMS reader's stand-in: a message the user allows in the consent prompt; false when
   * no screen was listening.
   */
  sendSms?: (text: string) => boolean;
  /** Set by the SMS reader's stand-in: the listening times out; false when nothing listened. */
  timeOutSms?: () => boolean;
  /**
   * Set by the push stand-in: a push data message arrives with the app in the foreground, tapped
   * to bring it back ('opened'), or in the background (the background handler runs it); false
   * when nothing listened.
   */
  deliverPush?: (data: Record<string, string>, state: PushState) => boolean;
  /** The data of the push whose tap started the app; read once at start-up. */
  initialPush?: Record<string, string>;
  /** What the stand-ins did. */
  recorded?: StandInRecord;
}

export interface StandInRecord {
  /** Addresses handed to the platform to open outside the app (the store page among them). */
  openedUrls: string[];
  /** Push topics subscribed to. */
  topics: string[];
  /** System settings pages opened: "location" (the location service), "app" (the app's own page). */
  settingsOpened: ('location' | 'app')[];
  /** Hosted checkout pages shown in the web view. */
  checkoutUrls: string[];
  /** Calls joined on the call service, one per call view shown. */
  calls: { callId: string; userId: string; userName: string; video: boolean }[];
  // The lists below came later: a record a test hands in may lack them.
  /** Push messages that reached a handler. */
  pushMessages?: { data: Record<string, string>; state: PushState }[];
  /** Local-notification channels created, by id, in order. */
  channels?: string[];
  /** Cancellations of the app's local notifications ("all": every one). */
  cancellations?: 'all'[];
  /** Rings of the incoming-call screen. */
  incomingCalls?: { id: string; nameCaller: string; type: number; extra: Record<string, string> }[];
}

/** Where the app was when a push arrived. */
export type PushState = 'foreground' | 'opened' | 'background';

declare global {
  interface Window {
    __tavoStandIns?: StandInControls;
  }
}

// Whether a test took control before the app started: then nothing leaves the page for real.
const controlled = typeof window !== 'undefined' && window.__tavoStandIns !== undefined;

export const StandIns = {
  /** The test's controls (an empty set when no test set any). */
  controls(): StandInControls {
    if (typeof window === 'undefined') return {};
    return (window.__tavoStandIns ??= {});
  },

  /** A browser test controls the stand-ins. */
  get controlled(): boolean {
    return controlled;
  },

  record<K extends keyof StandInRecord>(key: K, value: NonNullable<StandInRecord[K]>[number]): void {
    const controls = StandIns.controls();
    const recorded = (controls.recorded ??= {
      openedUrls: [],
      topics: [],
      settingsOpened: [],
      checkoutUrls: [],
      calls: [],
      pushMessages: [],
      channels: [],
      cancellations: [],
      incomingCalls: [],
    });
    // A test may have handed in a record of its own without every list.
    const list = (recorded[key] ??= [] as NonNullable<StandInRecord[K]>) as NonNullable<StandInRecord[K]>[number][];
    list.push(value);
  },
};
