import { developerLog } from '../../platform/DeveloperLog';
import { platformRemoteConfig, type RemoteConfigClient } from '../../platform/RemoteConfig';
import { ChangeNotifier } from '../providers/ChangeNotifier';

export const REQUIRED_MINIMUM_VERSION_KEY = 'requiredMinimumVersionAndroid';
export const RECOMMENDED_MINIMUM_VERSION_KEY = 'recommendedMinimumVersionAndroid';
const DEFAULT_MINIMUM_VERSION = '4.0.0';
const FETCH_TIMEOUT_SECONDS = 60;

// The start-up fetch of each client, from `initialize` until it has ended either way.
const startUpFetches = new WeakMap<RemoteConfigClient, Promise<void>>();

/** The remote configuration as the version check reads it: whatever values are active now. */
export class FirebaseRemoteConfigProvider extends ChangeNotifier {
  readonly remoteConfig: RemoteConfigClient;

  constructor(remoteConfig: RemoteConfigClient = platformRemoteConfig) {
    super();
    this.remoteConfig = remoteConfig;
  }

  /**
   * Start-up: settings, the minimum-version defaults, a fetch (whose failure is logged and leaves
   * the values already active) and, for the rest of the run, activation of every update. Nothing
   * on screen waits for it; the version check waits for the fetch through `fetched()`.
   */
  static initialize(remoteConfig: RemoteConfigClient = platformRemoteConfig): Promise<void> {
    const fetch = FirebaseRemoteConfigProvider.fetchAtStartUp(remoteConfig);
    // The version check needs only to know that the fetch has ended, however it ended.
    startUpFetches.set(
      remoteConfig,
      fetch.catch(() => undefined),
    );
    return fetch.then(() => FirebaseRemoteConfigProvider.followUpdates(remoteConfig));
  }

  private static async fetchAtStartUp(remoteConfig: RemoteConfigClient): Promise<void> {
    await remoteConfig.setSettings({ fetchTimeoutSeconds: FETCH_TIMEOUT_SECONDS, minimumFetchIntervalSeconds: 3600 });
    await remoteConfig.setDefaults({
      [REQUIRED_MINIMUM_VERSION_KEY]: DEFAULT_MINIMUM_VERSION,
      [RECOMMENDED_MINIMUM_VERSION_KEY]: DEFAULT_MINIMUM_VERSION,
    });
    try {
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      developerLog(error, 'remote configuration fetch');
    }
  }

  private static async followUpdates(remoteConfig: RemoteConfigClient): Promise<void> {
    try {
      await remoteConfig.onConfigUpdate((error) => {
        if (error !== undefined) {
          developerLog(error, 'remote configuration update');
          return;
        }
        remoteConfig
          .activate()
          .catch((activation: unknown) => developerLog(activation, 'remote configuration activation'));
      });
    } catch (error) {
      developerLog(error, 'remote configuration updates');
    }
  }

  /**
   * Settles once the start-up fetch has ended (fetched, failed, or never started), and at the
   * latest after the fetch's own time-out: then the active values are the fetched ones, if any.
   */
  fetched(timeoutMs = FETCH_TIMEOUT_SECONDS * 1000): Promise<void> {
    const fetch = startUpFetches.get(this.remoteConfig);
    if (!fetch) return Promise.resolve();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, timeoutMs)));
    return Promise.race([fetch, late]).finally(() => clearTimeout(timer));
  }

  /** The active required minimum version; the empty text when none is active. */
  getRequiredMinimumVersion(): string {
    return this.remoteConfig.getString(REQUIRED_MINIMUM_VERSION_KEY);
  }

  /** The active recommended minimum version; the empty text when none is active. */
  getRecommendedMinimumVersion(): string {
    return this.remoteConfig.getString(RECOMMENDED_MINIMUM_VERSION_KEY);
  }
}
