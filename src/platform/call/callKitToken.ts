import type { ZegoUIKitPrebuilt } from '@zegocloud/zego-uikit-prebuilt';
import { settings, type CallServiceSettings } from '../../utils/constants/settings';

/** Who joins which call. */
export interface CallIdentity {
  callId: string;
  userId: string;
  userName: string;
}

/** The back end's token for the call (made on the server with the application's secret). */
export type ServerCallToken = () => Promise<string>;

/**
 * The kit token that signs the user into one call, or none when this build cannot make one.
 *
 * The web kit signs in with a kit token, made from a token that the back end makes with the
 * application's server secret: where the back end hands them out (`serverToken`, given when the
 * build names its route), its token goes into the kit token as it came. Otherwise a development
 * build with the application id and the secret in its settings makes a test token itself; the
 * settings check refuses the secret in a release build. The call service's application signature
 * is not a kit credential: the kit has no use for it, and the build does not read it.
 */
export async function callKitToken(
  kit: typeof ZegoUIKitPrebuilt,
  call: CallIdentity,
  serverToken?: ServerCallToken,
  service: CallServiceSettings | undefined = settings.callService,
): Promise<string | undefined> {
  if (!service?.appId) return undefined;
  if (serverToken) {
    const token = await serverToken();
    return (
      kit.generateKitTokenForProduction(service.appId, token, call.callId, call.userId, call.userName) || undefined
    );
  }
  if (!service.serverSecret) return undefined;
  const token = kit.generateKitTokenForTest(
    service.appId,
    service.serverSecret,
    call.callId,
    call.userId,
    call.userName,
  );
  return token || undefined;
}
