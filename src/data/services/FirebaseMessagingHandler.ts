import { platformPushMessaging, type PushMessaging } from '../../platform/PushMessaging';
import { settings } from '../../utils/constants/settings';

/** The push messages of the app. The message handlers themselves arrive with the real-time consultation. */
export const FirebaseMessagingHandler = {
  /** Asks for push permission and, when it is given, subscribes to the app's push topic. */
  async config(push: PushMessaging = platformPushMessaging): Promise<void> {
    console.log('FirebaseMessagingHandler config');
    const permission = await push.requestPermission();
    console.log(`FirebaseMessagingHandler permission ${permission}`);
    if (permission !== 'granted' && permission !== 'provisional') return;
    await push.subscribeToTopic(settings.pushTopic);
    console.log('FirebaseMessagingHandler subscribed to the push topic');
  },
};
