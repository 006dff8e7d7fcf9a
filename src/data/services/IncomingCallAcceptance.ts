import { loadingOverlay } from '../../platform/overlay/loadingOverlay';
import { toasts } from '../../platform/overlay/toasts';
import { SecureStore } from '../../platform/SecureStore';
import { PreferenceKeys } from '../../utils/constants/PreferenceKeys';
import { snackBars } from '../../platform/overlay/snackBars';
import { AppColors } from '../../utils/constants/AppColors';
import { describeFailure } from '../../utils/helpers/describeFailure';
import { ConsultationRequestNotification } from '../models/ConsultationRequestNotification';
import { UserModel } from '../models/UserModel';
import { ConsultationRepository } from '../repositories/ConsultationRepository';
import { CallRoutes, type AcceptedRequestRoute, type PatientCallRoomRoute } from './callRoutes';
import type { RootNavigatorKey } from './FirebaseMessagingHandler';

// The accept handlers of `FirebaseMessagingHandler`, with the code they need: loaded with the first
// accept, so that start-up's push set-up stays small.

const NOT_ACCEPTED = 'Could not accept request';

interface AcceptedCall {
  /** The signed-in user as stored: its id and name. */
  user: UserModel;
  userId: string;
  token: string;
  notification: ConsultationRequestNotification;
  consultationId: string;
}

/**
 * What both accept handlers start from, once the shell has settled (a cold start stores the
 * signed-in user while it routes): the stored sign-in, which they have no screen to hand them,
 * and the accepted call. None when nobody is signed in or the call names no consultation.
 */
async function acceptedCall(key: RootNavigatorKey, extra: Record<string, string>): Promise<AcceptedCall | undefined> {
  await key.whenShellReady();
  const store = SecureStore.instance();
  const [userId, userName, token] = await Promise.all([
    store.get(PreferenceKeys.userId),
    store.get(PreferenceKeys.userName),
    store.get(PreferenceKeys.jwt),
  ]);
  const notification = ConsultationRequestNotification.fromJson(extra);
  const consultationId = notification.consultationId;
  if (!userId || !token || !consultationId) return undefined;
  return { user: new UserModel({ id: userId, name: userName }), userId, token, notification, consultationId };
}

/** The patient's "STARTED", which nothing waits for; the case's professional comes from the loaded case. */
function reportStarted(token: string, consultationId: string, patientId: string, personnelId: unknown): void {
  if (typeof personnelId !== 'string' && typeof personnelId !== 'number') {
    console.log('setCallStatus STARTED not sent: the case has no professional');
    return;
  }
  new ConsultationRepository().setCallStatus(token, consultationId, patientId, String(personnelId), 'STARTED').then(
    (reply) => {
      if (reply?.success !== true) console.log('setCallStatus STARTED not taken');
    },
    (error: unknown) => console.log(`setCallStatus STARTED failed: ${describeFailure(error)}`),
  );
}

function notAccepted(): void {
  // AppFunctions.showSnackBar's red snack bar, without the rest of AppFunctions.
  snackBars.show(NOT_ACCEPTED, { fontSize: 16, backgroundColor: AppColors.kErrorColor });
}

/** Opens a page of the accepted call, where there is a navigator to open it: whether it did. */
function openCallPage(key: RootNavigatorKey, name: string, route: unknown): boolean {
  const nav = key.current;
  if (!nav) return false;
  void nav.pushNamed(name, route, { transition: 'page', isDialog: true });
  return true;
}

/**
 * A professional accepted a patient's call: "STARTED" is reported with the professional's own
 * stored id and, once the back end took it, the accepted request opens as a full-screen dialog.
 * Not signed in: nothing. Waits for the shell to settle, so that a cold start by the accept is
 * neither lost nor wiped by the start-up routing. Resolves to whether a page of the call opened.
 */
export async function acceptIncomingCallFromPatient(
  key: RootNavigatorKey,
  extra: Record<string, string>,
): Promise<boolean> {
  const call = await acceptedCall(key, extra);
  if (!call) return false;
  const { user, userId, token, notification, consultationId } = call;
  loadingOverlay.show();
  try {
    const patientId = notification.patientId;
    if (!patientId) throw new TypeError('The call names no patient');
    const reply = await new ConsultationRepository().setCallStatus(token, consultationId, patientId, userId, 'STARTED');
    loadingOverlay.hide();
    if (reply?.success !== true) {
      console.log('setCallStatus STARTED not taken');
      return false;
    }
    const route: AcceptedRequestRoute = { user, notification, token };
    return openCallPage(key, CallRoutes.acceptedRequest, route);
  } catch (error) {
    loadingOverlay.hide();
    console.log(`acceptIncomingCallFromPatient failed: ${describeFailure(error)}`);
    notAccepted();
    return false;
  }
}

/**
 * A patient accepted a professional's call: the consultation is loaded first, and the patient's
 * call room opens (audio for "AUDIO", video otherwise) only when the signed-in user is its
 * patient. "STARTED" is reported as the professional's accept does, without waiting for it (its
 * failure is only logged): the professional's waiting room opens its call room on the back end's
 * "ONGOING", which nothing else would bring. Not signed in: nothing. Resolves to whether a page
 * of the call opened.
 */
export async function acceptIncomingCallFromDoctor(
  key: RootNavigatorKey,
  extra: Record<string, string>,
): Promise<boolean> {
  const call = await acceptedCall(key, extra);
  if (!call) return false;
  const { user, userId, token, notification, consultationId } = call;
  try {
    const consultation = await new ConsultationRepository().fetchConsultation(token, consultationId);
    const patientId = consultation?.patient?.id;
    if (!consultation || patientId === undefined || String(patientId) !== userId) {
      throw new TypeError('The call is not for the signed-in patient');
    }
    const route: PatientCallRoomRoute = {
      user,
      consultation,
      token,
      isVideoCall: notification.modeOfCommunication !== 'AUDIO',
    };
    if (!openCallPage(key, CallRoutes.patientCallRoom, route)) return false;
    // Only a call room that opened may start the call: the professional's room would open on it.
    reportStarted(token, consultationId, notification.patientId || userId, consultation.healthPersonnel?.id);
    return true;
  } catch (error) {
    console.log(`acceptIncomingCallFromDoctor failed: ${describeFailure(error)}`);
    toasts.clear();
    loadingOverlay.hide();
    notAccepted();
    return false;
  }
}
