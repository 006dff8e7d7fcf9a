import type { ZegoUIKitPrebuilt } from '@zegocloud/zego-uikit-prebuilt';

export type CallKitRoomConfig = NonNullable<Parameters<ZegoUIKitPrebuilt['joinRoom']>[0]> & {
  /** A setting the kit reads though its types do not list it. */
  autoLeaveRoomWhenOnlySelfInRoom: boolean;
};

export interface CallKitRoomOptions {
  /** Where the kit draws its view. */
  container: HTMLElement;
  /** The video configuration, camera on; else the voice one. */
  video: boolean;
  /** The call has ended for this user (hung up, or the other side left the one-to-one call). */
  onCallEnd: () => void;
  /** The ended call view's way back. */
  onLeaveView: () => void;
}

/**
 * The call room's view settings on the web kit's one-to-one call. What the kit lacks: a top menu
 * bar (its controls sit in one bottom bar, which hides by itself: the member list and hang-up are
 * there, with the camera, microphone and nothing else), a switch-camera and an audio-output
 * button, the hang-up dialog's button texts and brightness (its own "Cancel" and "Confirm"), and
 * the small view's corner (its own picture-in-picture layout of a one-to-one call). The kit
 * turns no loudspeaker on or off: the phone's web view plays through its usual output.
 */
export function callKitRoomConfig(
  kit: typeof ZegoUIKitPrebuilt,
  { container, video, onCallEnd, onLeaveView }: CallKitRoomOptions,
): CallKitRoomConfig {
  return {
    container,
    scenario: { mode: kit.OneONoneCall },
    // Straight into the call: the room itself is the call.
    showPreJoinView: false,
    turnOnCameraWhenJoining: video,
    turnOnMicrophoneWhenJoining: true,
    showMyCameraToggleButton: video,
    showMyMicrophoneToggleButton: true,
    showUserList: true,
    showAudioVideoSettingsButton: false,
    showScreenSharingButton: false,
    showTextChat: false,
    showRoomDetailsButton: false,
    showLayoutButton: false,
    showPinButton: false,
    showMoreButton: false,
    showRemoveUserButton: false,
    showTurnOffRemoteCameraButton: false,
    showTurnOffRemoteMicrophoneButton: false,
    showBackgroundProcessButton: false,
    showRotatingScreenButton: false,
    lowerLeftNotification: { showUserJoinAndLeave: false, showTextChat: false },
    layout: 'Auto',
    autoHideFooter: true,
    showLeaveRoomConfirmDialog: true,
    leaveRoomDialogConfig: { titleText: 'END CALL', descriptionText: 'Are you sure you want to end the call' },
    // The other side's leaving ends a one-to-one call here too.
    autoLeaveRoomWhenOnlySelfInRoom: true,
    // The ended call stays on screen until the app moves on.
    showLeavingView: true,
    onLeaveRoom: onCallEnd,
    onReturnToHomeScreenClicked: onLeaveView,
  };
}
