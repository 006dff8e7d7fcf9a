import { describeFailure } from '../../utils/helpers/describeFailure';
import { FirebaseMessagingHandler } from './FirebaseMessagingHandler';

/**
 * Start-up's first push step: the four notification channels (the last one waited for), the push
 * permission (not waited for), the background push handler and the incoming-call screen's events.
 */
export async function initializeLocalNotifications(): Promise<void> {
  console.log('notification initializeLocalNotifications');
  const handler = FirebaseMessagingHandler;
  const notifications = handler.localNotificationsService;
  const { push } = handler.platform;
  for (const channel of [handler.appChannel, handler.callChannel, handler.reminderChannel]) {
    notifications.createChannel(channel).catch((error: unknown) => {
      console.log(`notification channel not created: ${describeFailure(error)}`);
    });
  }
  await notifications.createChannel(handler.consultationRequestChannel);
  push.requestPermission().catch((error: unknown) => {
    console.log(`push permission not asked: ${describeFailure(error)}`);
  });
  push.setBackgroundHandler((message) =>
    handler
      .firebaseMessagingBackground(message)
      .catch((error: unknown) => console.log(`background push not handled: ${describeFailure(error)}`)),
  );
  handler.callKitEvents();
}
