/*
 * Drives `DeviceCallLockScreen` through a fake plugin that notes each open or closed state it is
 * told. The page tests feed in a series of openings and closings and compare the notes; the last
 * ones check how the plugin's answer about full-screen ringing is read, failure included.
 */
import { describe, expect, it, vi } from 'vitest';
import { DeviceCallLockScreen, type IncomingCallLockScreenPlugin } from './CallLockScreen';

function device(canRing: () => Promise<{ allowed: boolean }> = () => Promise.resolve({ allowed: true })) {
  // Filled as soon as the plugin is called, so the tests can read it without waiting.
  const sent: boolean[] = [];
  const plugin: IncomingCallLockScreenPlugin = {
    setCallRoomOpen: ({ open }) => {
      sent.push(open);
      return Promise.resolve();
    },
    canRingFullScreen: canRing,
    openFullScreenRingSetting: vi.fn(() => Promise.resolve()),
  };
  return { lockScreen: new DeviceCallLockScreen(plugin), sent };
}

describe('the call pages on the lock screen', () => {
  // Each row holds the page changes, then the reports expected, one per change. Pages are counted,
  // not just switched: true, true, false leaves one open, so the last report is still true. A
  // close with none open must not take the count below zero, or the next opening would be reported
  // as false.
  it.each<[string, boolean[], boolean[]]>([
    ['a room opens and closes', [true, false], [true, false]],
    // StrictMode sets a page up twice.
    ['a room set up, taken down and set up again', [true, false, true], [true, false, true]],
    // The answered request makes room for the call room: the room opens before the request closes.
    ['the call room takes the place of the answered request', [true, true, false], [true, true, true]],
    ['a close with none open, then a room', [false, true], [false, true]],
  ])('%s: the app shows over the lock screen as %j says', (_, changes, sent) => {
    const { lockScreen, sent: told } = device();
    for (const open of changes) lockScreen.callPageOpen(open);
    expect(told).toEqual(sent);
  });

  // Each report of the pages ends the answer's hold on the native side.
  it.each<[string, boolean[], boolean]>([
    ['no page of a call is open', [], false],
    ['a room opened and closed', [true, false], false],
    ['a room is open', [true], true],
  ])('an answer that led nowhere while %s is reported with the pages as they are', (_, changes, open) => {
    const { lockScreen, sent } = device();
    for (const change of changes) lockScreen.callPageOpen(change);
    lockScreen.answerLedNowhere();
    // Exactly one report is added, even when it repeats the previous state.
    expect(sent).toHaveLength(changes.length + 1);
    expect(sent.at(-1)).toBe(open);
  });

  // A rejected query counts as allowed, so the caller gets true and no error.
  it.each<[string, () => Promise<{ allowed: boolean }>, boolean]>([
    ['allowed', () => Promise.resolve({ allowed: true }), true],
    ['not allowed', () => Promise.resolve({ allowed: false }), false],
    // An older plugin, or a failure: nothing is offered.
    ['not known', () => Promise.reject(new Error('not implemented')), true],
  ])('a full-screen ring %s reads as %s', async (_, canRing, allowed) => {
    expect(await device(canRing).lockScreen.fullScreenRingAllowed()).toBe(allowed);
  });
});
