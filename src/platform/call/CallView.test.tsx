/*
 * Tests CallView along its two paths: on the call kit when a call service is set, and as a
 * simulated call or a refusal when none is. The kit module and the relay are replaced by fakes
 * that write into shared hoisted records, which the tests read back and which are reset before
 * each test. Joining is asynchronous, so a test waits for the join, the button or the alert before
 * it acts. The kit's side is played by calling the callbacks that the app handed over.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../utils/constants/settings';
import { CallInvitations } from '../CallInvitations';
import { CallView, type CallViewProps } from './CallView';
import { KIT_LAST_WRITES_MS } from './KitCallView';

type Config = Record<string, unknown> & { container: HTMLElement; onLeaveRoom: () => void };

/**
 * Hoisted because vi.mock factories are moved above the imports; an ordinary constant would not be
 * initialised yet when a factory's code reads it.
 */
const kit = vi.hoisted(() => ({
  created: [] as string[],
  joined: [] as Record<string, unknown>[],
  destroyed: 0,
  enginesDestroyed: 0,
  tokens: [] as unknown[][],
  productionTokens: [] as unknown[][],
}));

// The local back end's relay of the other party's end of the call.
const relay = vi.hoisted(() => ({ ended: new Set<(id: string) => void>() }));
vi.mock('../PushRelay', () => ({
  pushRelay: {
    onCallEnded: (listener: (id: string) => void) => {
      // The set's size tells a test whether the view is listening yet, and the returned function
      // takes the listener out again.
      relay.ended.add(listener);
      return () => relay.ended.delete(listener);
    },
  },
}));

// The kit's large file stands in: what the app hands to it, and what it does on leaving.
vi.mock('@zegocloud/zego-uikit-prebuilt', () => ({
  ZegoUIKitPrebuilt: {
    OneONoneCall: 'OneONoneCall',
    generateKitTokenForTest: (...args: unknown[]) => {
      kit.tokens.push(args);
      // The token carries the third argument, the call id, so "kit-token-c-3" shows that the token
      // made here is the one given to create.
      return `kit-token-${String(args[2])}`;
    },
    generateKitTokenForProduction: (...args: unknown[]) => {
      kit.productionTokens.push(args);
      // Here the second argument is the back end's token: "04server" becomes
      // "kit-token-from-04server", which cannot be confused with a token made from the secret.
      return `kit-token-from-${String(args[1])}`;
    },
    create: (token: string) => {
      kit.created.push(token);
      return {
        joinRoom: (config: Record<string, unknown>) => kit.joined.push(config),
        destroy: () => {
          // Counted apart from the engine below, so a release that lets go of just one of the two
          // fails. Nothing calls onLeaveRoom from here; tests that need that report call it
          // themselves.
          kit.destroyed += 1;
        },
        express: {
          destroyEngine: () => {
            kit.enginesDestroyed += 1;
          },
        },
      };
    },
  },
}));

/**
 * Makes new spies on every call, so counts do not carry over between tests; the given fields come
 * last and win.
 */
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
 * Undefined until a room has been joined, so tests wait for kit.joined first.
 */
const joinedConfig = () => kit.joined.at(-1) as Config;

beforeEach(() => {
  // Changes the object in place, since the mocked module holds on to this same object; its arrays
  // are replaced with new ones.
  Object.assign(kit, { created: [], joined: [], destroyed: 0, enginesDestroyed: 0, tokens: [], productionTokens: [] });
  relay.ended.clear();
  settings.callService = { appId: 7, serverSecret: 'dev-secret' };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  settings.callService = undefined;
  settings.release = false;
  // Puts in an instance whose release does nothing, so a later sign-out does not reach the view of
  // the test just finished.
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
    // Exactly one token and one created kit, although StrictMode sets the effects up twice.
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
    expect(kit.destroyed).toBe(0);
  });

  it("hands the kit's end of the call on while shown, and leaves the call when it goes", async () => {
    const shown = props();
    const { unmount } = render(<CallView {...shown} />);
    await waitFor(() => expect(kit.joined).toHaveLength(1));
    // Taken before unmounting, so it can be called afterwards the way the kit would call it.
    const { onLeaveRoom } = joinedConfig();
    act(() => onLeaveRoom());
    expect(shown.onCallEnd).toHaveBeenCalledOnce();

    unmount();
    expect([kit.destroyed, kit.enginesDestroyed]).toEqual([1, 1]);
    // The kit reports its own leaving as it is destroyed: that is no end the screen reacts to.
    onLeaveRoom();
    expect(shown.onCallEnd).toHaveBeenCalledOnce();
  });

  it("lets go of the call and its engine when the user signs out, done once the kit's last records are written", async () => {
    const shown = props();
    const { unmount } = render(<CallView {...shown} />);
    await waitFor(() => expect(kit.joined).toHaveLength(1));
    // Switched on only now: the wait above needs real timers, while the release's own delay has to
    // start on fake ones to be measured.
    vi.useFakeTimers();
    let released = false;
    void CallInvitations.instance()
      .release()
      .then(() => (released = true));
    // Nothing is awaited between release() and this check, so the kit and its engine have to go
    // synchronously; just the promise waits for the last writes.
    expect([kit.destroyed, kit.enginesDestroyed]).toEqual([1, 1]);
    // Pins the delay from both sides: still pending 1 ms before KIT_LAST_WRITES_MS, done on the
    // millisecond itself.
    await vi.advanceTimersByTimeAsync(KIT_LAST_WRITES_MS - 1);
    expect(released).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(released).toBe(true);
    joinedConfig().onLeaveRoom();
    expect(shown.onCallEnd).not.toHaveBeenCalled();
    // Gone already: leaving the page, or signing out again, lets go of nothing more, at once.
    unmount();
    // The fake timers are still on and nobody advances them here, so a second release that waited
    // again would never finish.
    await CallInvitations.instance().release();
    expect([kit.destroyed, kit.enginesDestroyed]).toEqual([1, 1]);
  });

  it("signs in with the back end's token where the back end hands them out, as it came", async () => {
    // Without a secret no token can be made in the app, which leaves serverToken as the single
    // source.
    settings.callService = { appId: 7, serverSecret: undefined };
    const serverToken = vi.fn(() => Promise.resolve('04server'));
    render(<CallView {...props({ serverToken })} />);
    await waitFor(() => expect(kit.joined).toHaveLength(1));
    expect(kit.productionTokens).toEqual([[7, '04server', 'c-3', 'u-patient-1', 'Ama Mensah']]);
    expect(kit.tokens).toEqual([]);
    expect(kit.created).toEqual(['kit-token-from-04server']);
  });

  it.each([
    ['no call token can be made', undefined, 'The call cannot start: this build has no call service set up.'],
    [
      "the back end's token does not come",
      () => Promise.reject(new Error('offline')),
      'The call cannot start. Check your connection and try again.',
    ],
  ])('offers the way out when %s', async (_, serverToken, message) => {
    // No secret in either row. The first row has no serverToken either; the second has one that
    // rejects, and gets the message about the connection.
    settings.callService = { appId: 7, serverSecret: undefined };
    const shown = props({ serverToken });
    render(<CallView {...shown} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    await userEvent.click(screen.getByRole('button', { name: 'GO BACK' }));
    expect(shown.onLeaveView).toHaveBeenCalledOnce();
    // The failure comes before the kit is created, so there is no call to let go of.
    expect(kit.created).toEqual([]);
  });
});

describe('CallView without a call service', () => {
  beforeEach(() => {
    // Runs after the file's own beforeEach, which has just set a call service, and takes it away
    // again.
    settings.callService = undefined;
    // A development build against the local back end, which relays the other party's end of the call.
    vi.stubEnv('VITE_PUSH_RELAY_PATH', '/dev/pushes');
    settings.pushRelayPath = '/dev/pushes';
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    settings.pushRelayPath = undefined;
  });

  /** The simulated call listens to the relay once it has loaded. */
  const relayHeard = () => waitFor(() => expect(relay.ended.size).toBe(1));

  it('says so in a release build and offers the way out', async () => {
    // Without a call service, this flag decides between the refusal and the simulated call.
    settings.release = true;
    const shown = props();
    render(<CallView {...shown} />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The call cannot start: this build has no call service set up.',
    );
    await userEvent.click(screen.getByRole('button', { name: 'GO BACK' }));
    expect(shown.onLeaveView).toHaveBeenCalledOnce();
  });

  it("simulates the call in a development build, once the back end's token came; End call ends it", async () => {
    // Keeps the token's promise open, so the test can look at the call while it is still waiting
    // and let it go on when it chooses.
    let giveToken: (token: string) => void = () => {};
    const serverToken = vi.fn(() => new Promise<string>((resolve) => (giveToken = resolve)));
    const shown = props({ serverToken, video: false });
    render(
      <StrictMode>
        <CallView {...shown} />
      </StrictMode>,
    );
    const call = screen.getByRole('region', { name: 'Call' });
    expect(call).toHaveTextContent('Simulated call');
    expect(call).toHaveTextContent('Call c-3');
    expect(call).toHaveTextContent('Ama Mensah');
    expect(call).toHaveTextContent('Audio');
    // The call cannot be ended before the token has come; the button appears only after giveToken
    // below.
    expect(screen.queryByRole('button', { name: 'End call' })).toBeNull();
    await act(() => Promise.resolve(giveToken('04server')));
    await userEvent.click(await screen.findByRole('button', { name: 'End call' }));
    expect(shown.onCallEnd).toHaveBeenCalledOnce();
    // With the button gone, the user cannot end the same call twice.
    expect(screen.queryByRole('button', { name: 'End call' })).toBeNull();
    expect(call).toHaveTextContent('The call has ended');
    await userEvent.click(screen.getByRole('button', { name: 'GO BACK' }));
    expect(shown.onLeaveView).toHaveBeenCalledOnce();
    expect(kit.created).toEqual([]);
  });

  it('ends the simulated call when the other party ended it, and only that call', async () => {
    const onEndReported = vi.fn();
    const shown = props({ onEndReported });
    render(<CallView {...shown} />);
    await screen.findByRole('button', { name: 'End call' });
    await relayHeard();
    // The relay reports ends of other calls too: "c-4" is not the "c-3" shown here, so the view
    // must ignore it.
    act(() => relay.ended.forEach((listener) => listener('c-4')));
    expect(shown.onCallEnd).not.toHaveBeenCalled();
    act(() => relay.ended.forEach((listener) => listener('c-3')));
    // The second report of the same end must not reach onCallEnd again. For onEndReported the test
    // asks for at least one call, not an exact number.
    act(() => relay.ended.forEach((listener) => listener('c-3')));
    expect(shown.onCallEnd).toHaveBeenCalledOnce();
    expect(onEndReported).toHaveBeenCalled();
    expect(screen.getByRole('region', { name: 'Call' })).toHaveTextContent('The call has ended');
  });

  it("takes the other party's report after the user hung up", async () => {
    const onEndReported = vi.fn();
    const shown = props({ onEndReported });
    render(<CallView {...shown} />);
    // The view has to be listening before the user hangs up, or the report sent below would reach
    // nobody.
    await relayHeard();
    await userEvent.click(await screen.findByRole('button', { name: 'End call' }));
    // The view must keep listening after its own end: this late report reaches onEndReported,
    // while onCallEnd stays at the one call from the button.
    act(() => relay.ended.forEach((listener) => listener('c-3')));
    expect(shown.onCallEnd).toHaveBeenCalledOnce();
    expect(onEndReported).toHaveBeenCalledOnce();
  });

  it('offers the way out when the back end gives no token', async () => {
    const shown = props({ serverToken: () => Promise.reject(new Error('refused')) });
    render(<CallView {...shown} />);
    // Matches part of the text. The full stop after "start" tells this message from the one about
    // a missing call service, which goes on with a colon.
    expect(await screen.findByRole('alert')).toHaveTextContent('The call cannot start.');
    await userEvent.click(screen.getByRole('button', { name: 'GO BACK' }));
    expect(shown.onLeaveView).toHaveBeenCalledOnce();
  });
});
