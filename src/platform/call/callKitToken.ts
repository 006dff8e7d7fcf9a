import type { ZegoUIKitPrebuilt } from '@zegocloud/zego-uikit-prebuilt';
import { settings } from '../../utils/constants/settings';

/** Who joins which call. */
export interface CallIdentity {
  callId: string;
  userId: string;
  userName: string;
}

/**
 * The kit token that signs the user into one call, or none when this build cannot make one.
 *
 * The web kit signs in with a kit token only, and the call service makes such tokens on a
 * server from the application's server secret. The back end issues none yet, so for now a
 * development build with the application id and the secret in its settings makes a test token
 * itself; the settings check refuses the secret in a release build, which therefore cannot call
 * until the back end hands out tokens (then: `generateKitTokenForProduction` with its token).
 * The application signature of the settings is not a kit credential: the kit has no use for it.
 */
export function callKitToken(kit: typeof ZegoUIKitPrebuilt, call: CallIdentity): string | undefined {
  const service = settings.callService;
  if (!service?.serverSecret || !service.appId) return undefined;
  const token = kit.generateKitTokenForTest(
    service.appId,
    service.serverSecret,
    call.callId,
    call.userId,
    call.userName,
  );
  return token || undefined;
}
