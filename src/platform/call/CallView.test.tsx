/*
 * Runs CallView against a fake call kit that records the tokens asked for, the kits created, the
 * room configurations joined and the number of destroys. Each test renders the view, waits for the
 * recorded join or the alert, and then drives the kit's side by calling the callbacks in the
 * joined configuration. The record and the settings are shared by the tests, so both are set
 * afresh before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../utils/constants/settings';
import { CallInvitations } from '../CallInvitations';
import { CallView, type CallViewProps } from './CallView';

type Config = Record<string, unknown> & { container: HTMLElement; onLeaveRoom: () => void };

/**
 * Hoisted, because vitest lifts `vi.mock` above the imports and its factory has to find this
 * object already made.
 */
const kit = vi.hoisted(() => ({
  created: [] as string[],
  joined: [] as Record<string, unknown>[],
  destroyed: 0,
  tokens: [] as unknown[][],
}));

// The kit's large file stands in: what the app hands to it, and what it does on leaving.
vi.mock('@zegocloud/zego-uikit-prebuilt', () => ({
  ZegoUIKitPrebuilt: {
    OneONoneCall: 'OneONoneCall',
    // The third argument is the call id, so call `c-3` gives `kit-token-c-3` and the token shows
    // which call it was made for.
    generateKitTokenForTest: (...args: unknown[]) => {
      kit.tokens.push(args);
      return `kit-token-${String(args[2])}`;
    },
    create: (token: string) => {
      kit.created.push(token);
      return {
        joinRoom: (config: Record<string, unknown>) => kit.joined.push(config),
        destroy: () => {
          kit.destroyed += 1;
        },
      };
    },
  },
}));

const props = (fields: Partial<CallViewProps> = {}): CallViewProps => ({
  callId: 'c-3',
  userId: 'u-patient-1',
  userName: 'Ama Mensah',
  video: true,
  onCallEnd: vi.fn(),
  onLeaveView: vi.fn(),
  ...fields,
});

/**
 * Read it only after waiting for a join: the kit loads asynchronously, and before that the list is
 * empty and this gives undefined in spite of the cast.
 */
const joinedConfig = () => kit.joined.at(-1) as Config;

beforeEach(() => {
  // Filled in place: the mock's functions hold this very object, so a new one would never see
  // their records.
  Object.assign(kit, { created: [], joined: [], destroyed: 0, tokens: [] });
  settings.callService = { appId: 7, appSign: undefined, serverSecret: 'dev-secret' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  settings.callService = undefined;
  // A joined view registers its own release there, so a harmless one takes its place before the
  // next test.
  CallInvitations.replace({ release: () => Promise.resolve() });
});

describe('CallView on the call kit', () => {
  it.each([
    [true, { turnOnCameraWhenJoining: true, showMyCameraToggleButton: true }],
    [false, { turnOnCameraWhenJoining: false, showMyCameraToggleButton: false }],
  ])('joins the one-to-one call named by the call id (video %s), once under StrictMode', async (video, camera) => {
    render(
      <StrictMode>
        <CallView {...props({ video })} />
      </StrictMode>,
    );
    await waitFor(() => expect(kit.joined).toHaveLength(1));
    expect(kit.tokens).toEqual([[7, 'dev-secret', 'c-3', 'u-patient-1', 'Ama Mensah']]);
    expect(kit.created).toEqual(['kit-token-c-3']);
    expect(joinedConfig()).toMatchObject({
      ...camera,
      scenario: { mode: 'OneONoneCall' },
      turnOnMicrophoneWhenJoining: true,
      showPreJoinView: false,
      showUserList: true,
      showTextChat: false,
      showScreenSharingButton: false,
      showLeaveRoomConfirmDialog: true,
      leaveRoomDialogConfig: { titleText: 'END CALL', descriptionText: 'Are you sure you want to end the call' },
      showLeavingView: true,
      autoLeaveRoomWhenOnlySelfInRoom: true,
    });
    expect(joinedConfig().container).toBeInstanceOf(HTMLElement);
    // The first StrictMode set-up is cancelled before the kit import resolves, so it creates no
    // kit and there is nothing to destroy.
    expect(kit.destroyed).toBe(0);
  });

  it("hands the kit's end of the call on while shown, and leaves the call when it goes", async () => {
    const shown = props();
    const { unmount } = render(<CallView {...shown} />);
    await waitFor(() => expect(kit.joined).toHaveLength(1));
    const { onLeaveRoom } = joinedConfig();
    act(() => onLeaveRoom());
    expect(shown.onCallEnd).toHaveBeenCalledOnce();

    // The effect's cleanup clears `current` before it destroys the kit, so a late `onLeaveRoom` no
    // longer reaches `onCallEnd`.
    unmount();
    expect(kit.destroyed).toBe(1);
    // The kit reports its own leaving as it is destroyed: that is no end the screen reacts to.
    onLeaveRoom();
    expect(shown.onCallEnd).toHaveBeenCalledOnce();
  });

  it('lets go of the call when the user signs out', async () => {
    const shown = props();
    render(<CallView {...shown} />);
    await waitFor(() => expect(kit.joined).toHaveLength(1));
    // Goes through the release that the view registered on joining, with the view still mounted;
    // that path must silence the kit's callback as well.
    await CallInvitations.instance().release();
    expect(kit.destroyed).toBe(1);
    joinedConfig().onLeaveRoom();
    expect(shown.onCallEnd).not.toHaveBeenCalled();
  });

  it('says so and joins nothing when the build cannot make a call token', async () => {
    // An app id and a signature without the server secret give no token, so the view stops before
    // it creates a kit.
    settings.callService = { appId: 7, appSign: 'a'.repeat(64), serverSecret: undefined };
    render(<CallView {...props()} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The call cannot start: this build has no call service set up.',
    );
    expect(kit.created).toEqual([]);
  });
});
