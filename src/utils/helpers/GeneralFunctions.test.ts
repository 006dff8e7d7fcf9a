/*
 * Runs checkAndNavigateToPage against a recording navigator on fake timers and checks which page
 * each kind of account reaches, by which navigator method and after what delay. Each test makes
 * its own recorder, but navigatorKey and toasts are shared modules. The toasts are cleared after
 * each test, while the settled shell stays settled, so the test that watches it settle has to run
 * before any other navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../../data/models/UserModel';
import type { NavigatorController, PageNavigator } from '../../platform/navigator/NavigatorController';
import { navigatorKey } from '../../platform/navigator/navigatorKey';
import { toasts } from '../../platform/overlay/toasts';
import { GeneralFunctions } from './GeneralFunctions';

/** A page's navigator that records what it is asked to do; `later` runs on the fake clock. */
function recordingNavigator() {
  // Each entry holds the kind of navigation, the route name and the argument, in the order asked.
  const calls: [string, string, unknown][] = [];
  let gone = false;
  const nav = {
    replaceNamed: (name: string, arg?: unknown) => (calls.push(['replace', name, arg]), Promise.resolve(undefined)),
    pushNamedAndRemoveUntil: (name: string, arg?: unknown) => (
      calls.push(['alone', name, arg]),
      Promise.resolve(undefined)
    ),
    // The flag is read when the timer fires, not when it is set, so a page that leaves during the
    // wait still stops the action. The returned function cancels the timer outright.
    later: (ms: number, action: () => void) => {
      const timer = setTimeout(() => !gone && action(), ms);
      return () => clearTimeout(timer);
    },
  } as unknown as PageNavigator;
  return { nav, calls, leave: () => (gone = true) };
}

beforeEach(() => {
  // Installed before each test, so that the setTimeout inside the recorder is the fake one and a
  // second of delay costs no real time.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  toasts.clear();
});

describe('GeneralFunctions.checkAndNavigateToPage', () => {
  // The given fields are spread last, so a row can override the finished profile with
  // hasSetupAccount false. A field that is not given, such as isApproved, stays out of the
  // constructor's argument.
  const user = (fields: Partial<UserModel>) => new UserModel({ hasSetupAccount: true, ...fields });

  // First: the shell settles once per run.
  it('settles the shell only once its delayed navigation has happened', async () => {
    // An empty controller is enough here: the navigation itself goes through the recorder passed
    // as nav.
    navigatorKey.attach({} as NavigatorController);
    let settled = false;
    void navigatorKey.whenShellReady().then(() => (settled = true));
    const { nav, calls } = recordingNavigator();
    GeneralFunctions.checkAndNavigateToPage(nav, user({ type: 'PATIENT' }));
    // The async form also lets promise callbacks run, which the then above needs before settled
    // can change. At 999 ms the navigation is still pending; one more millisecond makes it due.
    await vi.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toHaveLength(1);
    expect(settled).toBe(true);
  });

  it.each([
    ['no profile, a patient', user({ hasSetupAccount: false, type: 'PATIENT' }), 1000, 'replace', '/complete-profile'],
    [
      'no profile flag at all',
      new UserModel({ type: 'MEDICAL_DOCTOR', isApproved: true }),
      1000,
      'replace',
      '/complete-profile',
    ],
    ['a patient', user({ type: 'PATIENT' }), 1000, 'alone', '/main'],
    ['a patient without approval', user({ type: 'PATIENT', isApproved: false }), 1000, 'alone', '/main'],
    ['a doctor not approved', user({ type: 'MEDICAL_DOCTOR', isApproved: false }), 0, 'alone', 'account-not-approved'],
    ['a doctor whose approval is absent', user({ type: 'MEDICAL_DOCTOR' }), 0, 'alone', 'account-not-approved'],
    ['an approved doctor', user({ type: 'MEDICAL_DOCTOR', isApproved: true }), 1000, 'alone', '/main'],
    ['an approved unlisted type', user({ type: 'OPTOMETRIST', isApproved: true }), 1000, 'alone', '/main'],
    ['an unlisted type not approved', user({ type: 'DENTIST' }), 0, 'alone', 'account-not-approved'],
    [
      'a suspended, approved doctor',
      user({ type: 'MEDICAL_DOCTOR', isApproved: true, isSuspended: true }),
      0,
      'alone',
      'account-suspended',
    ],
    ['a suspended patient', user({ type: 'PATIENT', isSuspended: true }), 0, 'alone', 'account-suspended'],
    [
      'a suspended account without a profile',
      user({ hasSetupAccount: false, isSuspended: true }),
      1000,
      'replace',
      '/complete-profile',
    ],
  ] as const)('%s', (_, account, delay, how, name) => {
    const { nav, calls } = recordingNavigator();
    GeneralFunctions.checkAndNavigateToPage(nav, account);
    // For a delay of 1000 nothing may be recorded at 999 ms, and the call must be there at 1000.
    // For a delay of 0 the clock is not moved at all, so the navigation must have happened before
    // checkAndNavigateToPage returned.
    if (delay > 0) {
      vi.advanceTimersByTime(delay - 1);
      expect(calls).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    // Comparing the whole list also fails on a second navigation, not just on a wrong one.
    expect(calls).toEqual([[how, name, account]]);
  });

  it('says so in a toast and goes nowhere without a user', () => {
    const { nav, calls } = recordingNavigator();
    GeneralFunctions.checkAndNavigateToPage(nav, undefined);
    expect(toasts.current()?.text).toBe('USER INFO WAS NOT FOUND');
    // Runs out every pending timer, so a navigation that was merely delayed would show up in
    // calls.
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });

  it('does not navigate once the page that asked has gone', () => {
    const { nav, calls, leave } = recordingNavigator();
    GeneralFunctions.checkAndNavigateToPage(nav, user({ type: 'PATIENT' }));
    // The page leaves after the navigation was scheduled: the timer still fires at 1000 ms, but
    // finds the page gone.
    leave();
    vi.runAllTimers();
    expect(calls).toEqual([]);
  });
});
