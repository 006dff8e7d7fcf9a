import { developerLog } from '../../platform/DeveloperLog';
import { FirebaseMessagingHandler } from './FirebaseMessagingHandler';
import { initializeLocalNotifications } from './initializeLocalNotifications';

/**
 * Start-up's push set-up, which nothing waits for: the local notifications first, and the push
 * configuration only once they have been set up without an error. Errors go to the developer log.
 */
export function startPushSetUp(
  initialize: () => Promise<void> = initializeLocalNotifications,
  config: () => Promise<void> = () => FirebaseMessagingHandler.config(),
): void {
  initialize().then(
    () => config().catch((error: unknown) => developerLog(error, 'FirebaseMessagingHandler.config')),
    (error: unknown) => developerLog(error, 'initializeLocalNotifications'),
  );
}
