/*
 * Checks how push messages and call events drive the ringing screen, using fakes in place of the
 * platform services. Each test builds a set of fakes, puts it into the static
 * `FirebaseMessagingHandler.platform` and then runs the set-up or a handler. The fakes write what
 * they are asked into one shared list of steps, so the order across different services can be
 * compared, and they keep the registered handlers so that a test can fire a push or a call event
 * itself. Because the platform is static, it is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallLockScreen } from '../../platform/CallLockScreen';
import type { IncomingCallListener, IncomingCallParams, IncomingCallScreen } from '../../platform/IncomingCallScreen';
import type { LocalNotifications, NotificationChannel } from '../../platform/LocalNotifications';
import type { PushHandler, PushMessaging, PushPermission } from '../../platform/PushMessaging';
import { FirebaseMessagingHandler, type MessagingPlatform } from './FirebaseMessagingHandler';
import { initializeLocalNotifications } from './initializeLocalNotifications';

/**
 * A zero timer runs after the promise callbacks already waiting, so work that was started without
 * being awaited has moved on by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Fakes of the platform services, with what each was asked. */
function fakes(permission: PushPermission = 'granted', initial?: Record<string, string>) {
  const steps: string[] = [];
  // Filled when the code under test registers a handler. A missing entry therefore means that
  // nothing was registered, which the tests on refused permission rely on.
  const handlers: { foreground?: PushHandler; opened?: PushHandler; background?: PushHandler } = {};
  const rings: IncomingCallParams[] = [];
  let listener: IncomingCallListener | undefined;
  let lastChannel: () => void = () => {};
  const push: PushMessaging = {
    getToken: () => Promise.resolve(undefined),
    requestPermission: vi.fn((options?: object) => {
      // The two callers ask differently: the set-up of local notifications passes no options,
      // `config` does. The step text keeps them apart.
      steps.push(options ? 'permission with options' : 'permission');
      return Promise.resolve(permission);
    }),
    subscribeToTopic: vi.fn((topic: string) => {
      steps.push(`topic ${topic}`);
      return Promise.resolve();
    }),
    // Gives undefined when no push started the app, and otherwise wraps the data as a message.
    getInitialMessage: () => Promise.resolve(initial && { data: initial }),
    onForegroundMessage: (handler) => void (handlers.foreground = handler),
    onMessageOpened: (handler) => void (handlers.opened = handler),
    setBackgroundHandler: (handler) => {
      steps.push('background handler');
      handlers.background = handler;
    },
  };
  const notifications: LocalNotifications = {
    createChannel: vi.fn((channel: NotificationChannel) => {
      // The step is written when the channel is asked for, not when it completes, so a channel
      // still being waited for is already in the list.
      steps.push(`channel ${channel.id} ${channel.name}`);
      // The last channel is waited for: it completes when the test says so.
      return channel.name === 'tavo_request'
        ? new Promise<void>((resolve) => (lastChannel = resolve))
        : Promise.resolve();
    }),
    initialize: vi.fn(() => Promise.resolve()),
    cancelAll: vi.fn(() => {
      steps.push('cancel all');
      return Promise.resolve();
    }),
  };
  const incomingCalls: IncomingCallScreen = {
    show: (params) => {
      rings.push(params);
      return Promise.resolve();
    },
    endAll: vi.fn(() => {
      steps.push('end all');
      return Promise.resolve();
    }),
    listen: (next) => {
      steps.push('call events');
      listener = next;
      return () => {};
    },
  };
  const lockScreen: CallLockScreen = {
    callPageOpen: () => {},
    answerLedNowhere: vi.fn(),
    fullScreenRingAllowed: () => Promise.resolve(true),
    openFullScreenRingSetting: () => Promise.resolve(),
  };
  const platform: MessagingPlatform = { push, notifications, incomingCalls, lockScreen };
  return {
    platform,
    steps,
    handlers,
    rings,
    // Looks the function up at the moment of the call. Returning `lastChannel` itself would hand
    // out the empty starting function, since the real one is stored later, when the last channel
    // is created.
    finishChannels: () => lastChannel(),
    // Works only after `callKitEvents` or the full set-up has registered a listener; before that
    // there is nothing to call and it throws.
    callEvent: (event: string, extra: Record<string, string>) => listener!({ event, id: 'call-1', extra }),
  };
}

const original = FirebaseMessagingHandler.platform;
afterEach(() => {
  FirebaseMessagingHandler.platform = original;
});
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('initializeLocalNotifications', () => {
  it('creates the four channels in order, waits for the last, then asks for permission, registers the background handler and listens to calls', async () => {
    const fake = fakes();
    FirebaseMessagingHandler.platform = fake.platform;
    // Not awaited yet: the promise cannot resolve until the test finishes the last channel, so
    // awaiting it here would hang.
    const done = initializeLocalNotifications();
    await settle();
    // The list ends with the fourth channel. If the last one were not waited for, "permission"
    // would already stand after it.
    expect(fake.steps).toEqual([
      'channel com.lumetra.tavo.app tavo_app',
      'channel com.lumetra.tavo.call tavo_call',
      'channel com.lumetra.tavo.reminder tavo_reminder',
      'channel com.lumetra.tavo.app tavo_request',
    ]);
    fake.finishChannels();
    await done;
    // The first four steps are the channels checked above; the slice leaves what happened after
    // the last one completed.
    expect(fake.steps.slice(4)).toEqual(['permission', 'background handler', 'call events']);
    // Index 1 is the second channel created, the one for calls, and index 0 its first argument. An
    // exact match, so a setting added to this channel must be added here too.
    expect(vi.mocked(fake.platform.notifications.createChannel).mock.calls[1]![0]).toEqual({
      id: 'com.lumetra.tavo.call',
      name: 'tavo_call',
      importance: 5,
      sound: 'call',
      vibration: true,
      lights: true,
    });
  });
});

describe('FirebaseMessagingHandler.config', () => {
  it('with permission subscribes to "testing", handles the push that started the app once, then listens', async () => {
    const initial = { notification_type: 'INCOMING_CALL_FROM_PATIENT', consultation_id: 'c-3' };
    const fake = fakes('granted', initial);
    FirebaseMessagingHandler.platform = fake.platform;
    await FirebaseMessagingHandler.config();
    expect(fake.steps).toEqual(['permission with options', 'topic testing']);
    // One ring with the starting push's data shows that it was handled, and handled once. The fake
    // would give the same message again if asked a second time.
    expect(fake.rings.map((ring) => ring.extra)).toEqual([initial]);
    expect(fake.handlers.foreground).toBeDefined();
    expect(fake.handlers.opened).toBeDefined();
    expect(fake.platform.notifications.initialize).toHaveBeenCalledWith({ androidSmallIcon: 'tavo_icon' });
  });

  // A ring that fails must not stop the set-up, or the app would hear no later pushes. The
  // foreground handler is held to the same rule: with the screen still failing, its promise
  // resolves instead of rejecting.
  it('still listens when the push that started the app cannot ring', async () => {
    const fake = fakes('granted', { notification_type: 'INCOMING_CALL_FROM_PATIENT' });
    fake.platform.incomingCalls.show = () => Promise.reject(new Error('no ringing screen'));
    FirebaseMessagingHandler.platform = fake.platform;
    await FirebaseMessagingHandler.config();
    expect(fake.handlers.foreground).toBeDefined();
    expect(fake.handlers.opened).toBeDefined();
    await expect(
      fake.handlers.foreground!({ data: { notification_type: 'INCOMING_CALL_FROM_PATIENT' } }),
    ).resolves.toBeUndefined();
  });

  // A starting push is supplied on purpose: without permission it must not ring either. "prompt",
  // where the user has not decided, is treated like a refusal.
  it.each(['denied', 'prompt'] as const)('when permission is %s sets up no topic and no handlers', async (answer) => {
    const fake = fakes(answer, { notification_type: 'INCOMING_CALL_FROM_PATIENT' });
    FirebaseMessagingHandler.platform = fake.platform;
    await FirebaseMessagingHandler.config();
    expect(fake.steps).toEqual(['permission with options']);
    expect(fake.rings).toEqual([]);
    expect(fake.handlers).toEqual({});
  });
});

describe('the push handlers', () => {
  it('ring the incoming-call screen with the settings of a consultation request and a new id per push', async () => {
    const fake = fakes();
    FirebaseMessagingHandler.platform = fake.platform;
    // Both handlers get the same data, so a difference between the two ids cannot come from the
    // message.
    const data = { notification_type: 'INCOMING_CALL_FROM_HEALTH_PERSONNEL', consultation_id: 'c-2' };
    await FirebaseMessagingHandler._receiveNotification({ data });
    await FirebaseMessagingHandler.firebaseMessagingBackground({ data });
    expect(fake.rings).toHaveLength(2);
    // Compares the listed settings and ignores others, so the id, which changes with each push,
    // does not get in the way. It has a check of its own below.
    expect(fake.rings[0]).toMatchObject({
      nameCaller: 'Consultation Request',
      handle: 'Consultation Request',
      appName: 'TAVO',
      type: 0,
      duration: 30000,
      textAccept: 'Accept',
      textDecline: 'Decline',
      extra: data,
      android: { ringtonePath: 'call', backgroundColor: '#0955fa', actionColor: '#4CAF50' },
    });
    // With a repeated id, two calls could not be told apart on the ringing screen.
    expect(fake.rings[0]!.id).not.toBe(fake.rings[1]!.id);
  });

  // An empty data object stands for a push without data. Neither a step nor a ring may follow from
  // it.
  it('do nothing in the background for a push without data', async () => {
    const fake = fakes();
    FirebaseMessagingHandler.platform = fake.platform;
    await FirebaseMessagingHandler.firebaseMessagingBackground({ data: {} });
    expect(fake.steps).toEqual([]);
    expect(fake.rings).toEqual([]);
  });
});

describe('FirebaseMessagingHandler.callKitEvents', () => {
  it.each([
    ['decline', false],
    ['ended', false],
    // Unanswered: it may have rung as a notification only.
    ['timeout', true],
  ])('ends the calls on %s; offers the full-screen ring: %s', async (event, offered) => {
    const fake = fakes();
    FirebaseMessagingHandler.platform = fake.platform;
    // The spy just watches. The offer in the next statement is replaced instead, so the real one
    // does not run when a timeout triggers it.
    const accept = vi.spyOn(FirebaseMessagingHandler, 'acceptIncomingCallFromPatient');
    const offer = vi.spyOn(FirebaseMessagingHandler, 'unansweredRing').mockResolvedValue();
    FirebaseMessagingHandler.callKitEvents();
    fake.callEvent(event, { notification_type: 'INCOMING_CALL_FROM_PATIENT' });
    // The event is fired without a promise to wait for, so the test lets the pending work finish
    // before it looks at the steps.
    await settle();
    expect(fake.steps).toEqual(['call events', 'end all']);
    expect(accept).not.toHaveBeenCalled();
    expect(offer).toHaveBeenCalledTimes(offered ? 1 : 0);
  });

  // The kind in the call's data decides who handles the answer. A kind that belongs to neither
  // still ends the calls, which clears the ringing screen, and runs no handler.
  it.each([
    ['INCOMING_CALL_FROM_PATIENT', 'acceptIncomingCallFromPatient'],
    ['INCOMING_CALL_FROM_HEALTH_PERSONNEL', 'acceptIncomingCallFromDoctor'],
    ['MISSED_VIDEO_CALL', undefined],
  ] as const)('an accept of %s ends the calls and runs %s', async (kind, handler) => {
    const fake = fakes();
    FirebaseMessagingHandler.platform = fake.platform;
    const fromPatient = vi.spyOn(FirebaseMessagingHandler, 'acceptIncomingCallFromPatient').mockResolvedValue(true);
    const fromDoctor = vi.spyOn(FirebaseMessagingHandler, 'acceptIncomingCallFromDoctor').mockResolvedValue(true);
    FirebaseMessagingHandler.callKitEvents();
    const extra = { notification_type: kind, consultation_id: 'c-3' };
    fake.callEvent('accept', extra);
    await settle();
    expect(fake.steps).toEqual(['call events', 'end all']);
    // Both handlers are checked in each row, so running the wrong one, or both, fails too. Index 1
    // picks the second argument, the call's own data, which must arrive complete with the
    // consultation id.
    expect(fromPatient.mock.calls.map((call) => call[1])).toEqual(
      handler === 'acceptIncomingCallFromPatient' ? [extra] : [],
    );
    expect(fromDoctor.mock.calls.map((call) => call[1])).toEqual(
      handler === 'acceptIncomingCallFromDoctor' ? [extra] : [],
    );
  });

  // The hold is released when the answer leads to no page: the handler gives false, it rejects, or
  // no handler exists for the kind. In the last row the outcome is true, yet the hold ends,
  // because the handler that would give it is not run.
  it.each<[string, boolean, string, () => Promise<boolean>]>([
    ['opens a page of the call', false, 'INCOMING_CALL_FROM_PATIENT', () => Promise.resolve(true)],
    [
      'opens none (refused, failed, nobody signed in)',
      true,
      'INCOMING_CALL_FROM_PATIENT',
      () => Promise.resolve(false),
    ],
    [
      'cannot be handled at all',
      true,
      'INCOMING_CALL_FROM_HEALTH_PERSONNEL',
      () => Promise.reject(new Error('no chunk')),
    ],
    ['is of no call kind', true, 'MISSED_VIDEO_CALL', () => Promise.resolve(true)],
  ])("an accept that %s ends the answer's hold on the lock screen: %s", async (_, released, kind, outcome) => {
    const fake = fakes();
    FirebaseMessagingHandler.platform = fake.platform;
    // Both handlers get the row's outcome, and the kind decides which one runs. The rejecting row
    // also shows that such a failure is caught and counted as an answer that led nowhere.
    vi.spyOn(FirebaseMessagingHandler, 'acceptIncomingCallFromPatient').mockImplementation(outcome);
    vi.spyOn(FirebaseMessagingHandler, 'acceptIncomingCallFromDoctor').mockImplementation(outcome);
    FirebaseMessagingHandler.callKitEvents();
    fake.callEvent('accept', { notification_type: kind, consultation_id: 'c-3' });
    await settle();
    // Counts the calls, so a release made twice for one answer fails as well as one that is
    // missing.
    expect(fake.platform.lockScreen.answerLedNowhere).toHaveBeenCalledTimes(released ? 1 : 0);
  });
});
