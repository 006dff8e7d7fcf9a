import { developerLog } from '../../platform/DeveloperLog';
import { platformRemoteConfig, type RemoteConfigClient } from '../../platform/RemoteConfig';
import { ChangeNotifier } from '../providers/ChangeNotifier';

export const REQUIRED_MINIMUM_VERSION_KEY = 'requiredMinimumVersionAndroid';
export const RECOMMENDED_MINIMUM_VERSION_KEY = 'recommendedMinimumVersionAndroid';
const DEFAULT_MINIMUM_VERSION = '4.0.0';

/** The remote configuration as the version check reads it: whatever values are active now. */
export class FirebaseRemoteConfigProvider extends ChangeNotifier {
  readonly remoteConfig: RemoteConfigClient;

  constructor(remoteConfig: RemoteConfigClient = platformRemoteConfig) {
    super();
    this.remoteConfig = remoteConfig;
  }

  /**
   * Start-up: settings, the minimum-version defaults, a fetch (whose failure is logged and leaves
   * the values already active) and, for the rest of the run, activation of every update.
   */
  static async initialize(remoteConfig: RemoteConfigClient = platformRemoteConfig): Promise<void> {
    await remoteConfig.setSettings({ fetchTimeoutSeconds: 60, minimumFetchIntervalSeconds: 3600 });
    await remoteConfig.setDefaults({
      [REQUIRED_MINIMUM_VERSION_KEY]: DEFAULT_MINIMUM_VERSION,
      [RECOMMENDED_MINIMUM_VERSION_KEY]: DEFAULT_MINIMUM_VERSION,
    });
    try {
      await remoteConfig.fetchAndActivate();
    } catch (error) {
      developerLog(error, 'remote configuration fetch');
    }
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

  /** The active required minimum version; the empty text when none is active. */
  getRequiredMinimumVersion(): string {
    return this.remoteConfig.getString(REQUIRED_MINIMUM_VERSION_KEY);
  }

  /** The active recommended minimum version; the empty text when none is active. */
  getRecommendedMinimumVersion(): string {
    return this.remoteConfig.getString(RECOMMENDED_MINIMUM_VERSION_KEY);
  }
}
