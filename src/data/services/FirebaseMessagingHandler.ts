import { platformCallLockScreen, type CallLockScreen } from '../../platform/CallLockScreen';
import { platformIncomingCallScreen, type IncomingCallScreen } from '../../platform/IncomingCallScreen';
import {
  platformLocalNotifications,
  type LocalNotifications,
  type NotificationChannel,
} from '../../platform/LocalNotifications';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { platformPushMessaging, type PushMessage, type PushMessaging } from '../../platform/PushMessaging';
import { settings } from '../../utils/constants/settings';
import { describeFailure } from '../../utils/helpers/describeFailure';
// The app functions' ring, kept in a module of its own: the push code carries none of the rest.
import { showCallKitIncoming } from '../../utils/helpers/showCallKitIncoming';
import { pushAction, type PushHandling } from './pushKinds';

/** Every channel of the app rings alike; only the id and name differ. */
function channel(id: string, name: string): NotificationChannel {
  return { id, name, importance: 5, sound: 'call', vibration: true, lights: true };
}

/** The navigator as the call handlers reach it: the root's, once the shell has settled. */
export type RootNavigatorKey = Pick<typeof navigatorKey, 'whenShellReady' | 'current'>;

/** The platform services the handlers use; tests hand in fakes. */
export interface MessagingPlatform {
  push: PushMessaging;
  notifications: LocalNotifications;
  incomingCalls: IncomingCallScreen;
  lockScreen: CallLockScreen;
}

const platform: MessagingPlatform = {
  push: platformPushMessaging,
  notifications: platformLocalNotifications,
  incomingCalls: platformIncomingCallScreen,
  lockScreen: platformCallLockScreen,
};

/**
 * The push messages and the incoming-call screen: the notification channels, the push handlers
 * and the accept handlers that take the user into the call. Logs name event kinds and call ids
 * only, never the push's data.
 */
export const FirebaseMessagingHandler = {
  appChannel: channel('com.lumetra.tavo.app', 'tavo_app'),
  callChannel: channel('com.lumetra.tavo.call', 'tavo_call'),
  reminderChannel: channel('com.lumetra.tavo.reminder', 'tavo_reminder'),
  // The app channel's id under another name: so the channels have always been made.
  consultationRequestChannel: channel('com.lumetra.tavo.app', 'tavo_request'),

  /** The services the handlers use (replaced by fakes in tests). */
  platform,

  /** The one local-notification service. */
  get localNotificationsService(): LocalNotifications {
    return FirebaseMessagingHandler.platform.notifications;
  },

  /**
   * Sets up the local notifications and, with push permission given (or provisional), the push
   * topic, the push that started the app and the foreground and opened-message handlers.
   */
  async config(): Promise<void> {
    const { push } = FirebaseMessagingHandler.platform;
    console.log('FirebaseMessagingHandler config');
    FirebaseMessagingHandler.localNotificationsService
      .initialize({ androidSmallIcon: 'tavo_icon' })
      .catch((error: unknown) => console.log(`local notifications not set up: ${describeFailure(error)}`));
    const permission = await push.requestPermission({ criticalAlert: true, provisional: true });
    console.log(`FirebaseMessagingHandler permission ${permission}`);
    if (permission !== 'granted' && permission !== 'provisional') return;
    await push.subscribeToTopic(settings.pushTopic);
    // A push that cannot be handled is logged; the handlers stay.
    const receive = (message: PushMessage) =>
      FirebaseMessagingHandler._receiveNotification(message).catch((error: unknown) =>
        console.log(`push not handled: ${describeFailure(error)}`),
      );
    const initial = await push.getInitialMessage();
    if (initial) await receive(initial);
    push.onForegroundMessage(receive);
    push.onMessageOpened(receive);
  },

  /** The foreground and opening handler. */
  _receiveNotification(message: PushMessage): Promise<void> {
    return act(message, 'foreground');
  },

  /** The background handler: a push without data does nothing. */
  async firebaseMessagingBackground(message: PushMessage): Promise<void> {
    // The native side has made the default Firebase app before the web view runs.
    if (Object.keys(message.data).length === 0) return;
    await act(message, 'background');
  },

  /** Listens to the incoming-call screen's events for the whole run. */
  callKitEvents(): void {
    const failed = (error: unknown) => console.log(`accepting the call failed: ${describeFailure(error)}`);
    FirebaseMessagingHandler.platform.incomingCalls.listen(({ event, id, extra }) => {
      console.log(`incoming call event ${event} ${id}`);
      switch (event) {
        case 'accept': {
          void FirebaseMessagingHandler.endCall();
          const kind = extra.notification_type;
          let opened: Promise<boolean> = Promise.resolve(false);
          if (kind === 'INCOMING_CALL_FROM_PATIENT') {
            opened = FirebaseMessagingHandler.acceptIncomingCallFromPatient(navigatorKey, extra);
          } else if (kind === 'INCOMING_CALL_FROM_HEALTH_PERSONNEL') {
            opened = FirebaseMessagingHandler.acceptIncomingCallFromDoctor(navigatorKey, extra);
          }
          // The answer shows the app over the lock screen until a page of the call takes over:
          // an answer that opens none lets the lock screen come back.
          void opened
            .catch((error: unknown) => {
              failed(error);
              return false;
            })
            .then((callPageOpened) => {
              if (!callPageOpened) FirebaseMessagingHandler.platform.lockScreen.answerLedNowhere();
            });
          return;
        }
        case 'timeout':
          void FirebaseMessagingHandler.endCall();
          // A ring nobody answered may have been a notification only: the moment to offer better.
          FirebaseMessagingHandler.unansweredRing().catch((error: unknown) =>
            console.log(`full-screen ring not offered: ${describeFailure(error)}`),
          );
          return;
        case 'decline':
        case 'ended':
          void FirebaseMessagingHandler.endCall();
          return;
        default:
          return;
      }
    });
  },

  /** A ring went unanswered: the full-screen ring is offered (once; loaded with the first such ring). */
  async unansweredRing(): Promise<void> {
    const { offerFullScreenRing } = await import('../../utils/helpers/offerFullScreenRing');
    await offerFullScreenRing();
  },

  /** Ends every call of the incoming-call screen. */
  async endCall(): Promise<void> {
    try {
      await FirebaseMessagingHandler.platform.incomingCalls.endAll();
    } catch (error) {
      console.log(`endCall failed: ${describeFailure(error)}`);
    }
  },

  /**
   * A professional accepted a patient's call: "STARTED", then the accepted request (see
   * `IncomingCallAcceptance`, loaded with the first accept).
   */
  async acceptIncomingCallFromPatient(key: RootNavigatorKey, extra: Record<string, string>): Promise<boolean> {
    const { acceptIncomingCallFromPatient } = await import('./IncomingCallAcceptance');
    return acceptIncomingCallFromPatient(key, extra);
  },

  /** A patient accepted a professional's call: the patient's call room (see `IncomingCallAcceptance`). */
  async acceptIncomingCallFromDoctor(key: RootNavigatorKey, extra: Record<string, string>): Promise<boolean> {
    const { acceptIncomingCallFromDoctor } = await import('./IncomingCallAcceptance');
    return acceptIncomingCallFromDoctor(key, extra);
  },
};

/** Acts on a push as the kinds table says. */
async function act(message: PushMessage, handling: PushHandling): Promise<void> {
  const action = pushAction(message.data.notification_type, handling);
  console.log(`push (${handling}): ${action}`);
  if (action === 'ring') {
    // A new call id per ring: two call pushes in a row ring twice.
    const callId = crypto.randomUUID();
    console.log(`ringing ${callId}`);
    await showCallKitIncoming(message.data, callId, FirebaseMessagingHandler.platform.incomingCalls);
  } else if (action === 'cancelAll') {
    await FirebaseMessagingHandler.localNotificationsService.cancelAll();
  }
}
