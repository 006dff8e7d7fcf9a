import type { IncomingCallScreen } from '../../platform/IncomingCallScreen';

/** How long the incoming-call screen rings before it gives up. */
export const INCOMING_CALL_RING_MS = 30_000;

/**
 * Rings the phone's incoming-call screen for a consultation request, `payload` (the push's data)
 * travelling with it as its extra; completes when the platform has taken the request.
 */
export async function showCallKitIncoming(
  payload: Record<string, string>,
  callId: string,
  screen: IncomingCallScreen,
): Promise<void> {
  await screen.show({
    id: callId,
    nameCaller: 'Consultation Request',
    appName: 'TAVO',
    avatar: 'assets/logos/icon.png',
    handle: 'Consultation Request',
    // Rung as an audio call whatever the consultation's mode: the call room sets the mode.
    type: 0,
    duration: INCOMING_CALL_RING_MS,
    textAccept: 'Accept',
    textDecline: 'Decline',
    extra: { ...payload },
    android: {
      isCustomNotification: true,
      isShowLogo: false,
      ringtonePath: 'call',
      backgroundColor: '#0955fa',
      backgroundUrl: 'assets/images/tavo_icon.png',
      actionColor: '#4CAF50',
    },
    ios: {
      iconName: 'tavo',
      handleType: '',
      supportsVideo: true,
      maximumCallGroups: 2,
      maximumCallsPerCallGroup: 1,
      audioSessionMode: 'default',
      audioSessionActive: true,
      audioSessionPreferredSampleRate: 44100,
      audioSessionPreferredIOBufferDuration: 0.005,
      supportsDTMF: true,
      supportsHolding: true,
      supportsGrouping: false,
      supportsUngrouping: false,
      ringtonePath: 'call',
    },
  });
}
