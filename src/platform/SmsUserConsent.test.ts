import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LISTEN_MS, StandInSmsUserConsent, WebOtpSmsUserConsent, type SmsConsentHandlers } from './SmsUserConsent';
import { StandIns } from './StandIns';

function recorder() {
  const reports: string[] = [];
  const handlers: SmsConsentHandlers = {
    onMessage: (text) => reports.push(`message ${text}`),
    onTimeout: () => reports.push('timeout'),
    onFailure: (reason) => reports.push(`failure ${reason}`),
  };
  return { reports, handlers };
}

/** A browser's credentials API whose one pending request the test settles. */
function fakeCredentials() {
  // Both stay undefined until `get` runs, and a further call would overwrite them, so each fake
  // serves one listening.
  let settle: { resolve: (value: unknown) => void; reject: (error: unknown) => void } | undefined;
  let signal: AbortSignal | undefined;
  const credentials = {
    get: vi.fn((options?: CredentialRequestOptions) => {
      signal = options?.signal ?? undefined;
      return new Promise<Credential | null>((resolve, reject) => {
        settle = { resolve: resolve as (value: unknown) => void, reject };
        // Rejects on abort as a browser does, so a reader that still reported after ending would
        // add a failure line.
        signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      });
    }),
  };
  return { credentials, settle: () => settle!, aborted: () => signal?.aborted ?? false };
}

describe('WebOtpSmsUserConsent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the browser for an SMS code and hands the code over', async () => {
    const fake = fakeCredentials();
    const { reports, handlers } = recorder();
    new WebOtpSmsUserConsent(fake.credentials).listen(handlers);
    expect(fake.credentials.get).toHaveBeenCalledWith(expect.objectContaining({ otp: { transport: ['sms'] } }));
    fake.settle().resolve({ code: '123456', type: 'otp' });
    // Lets the promise callbacks run. The answer clears the listening timer, otherwise a time-out
    // would follow the message here.
    await vi.runAllTimersAsync();
    expect(reports).toEqual(['message 123456']);
  });

  it('ends the request itself after the listening window and reports a time-out once', async () => {
    const fake = fakeCredentials();
    const { reports, handlers } = recorder();
    new WebOtpSmsUserConsent(fake.credentials).listen(handlers);
    // One millisecond short of the window nothing may be reported; the next advance lands exactly
    // on `LISTEN_MS`.
    await vi.advanceTimersByTimeAsync(LISTEN_MS - 1);
    expect(reports).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.aborted()).toBe(true);
    // The abort also rejects the request, but the listening is already marked as ended, so no
    // "failure AbortError" follows.
    expect(reports).toEqual(['timeout']);
  });

  it.each([
    ['the user refuses', () => new DOMException('refused', 'NotAllowedError'), 'failure NotAllowedError'],
    ['the browser cannot', () => new TypeError('no otp'), 'failure TypeError'],
  ])('reports a failure when %s', async (_, error, report) => {
    const fake = fakeCredentials();
    const { reports, handlers } = recorder();
    new WebOtpSmsUserConsent(fake.credentials).listen(handlers);
    fake.settle().reject(error());
    await vi.runAllTimersAsync();
    expect(reports).toEqual([report]);
  });

  it('reports nothing once stopped, and lets the request go', async () => {
    const fake = fakeCredentials();
    const { reports, handlers } = recorder();
    const stop = new WebOtpSmsUserConsent(fake.credentials).listen(handlers);
    stop();
    expect(fake.aborted()).toBe(true);
    // Twice the window leaves room for both the abort's rejection and a time-out left running.
    await vi.advanceTimersByTimeAsync(LISTEN_MS * 2);
    expect(reports).toEqual([]);
  });
});

describe('StandInSmsUserConsent', () => {
  afterEach(() => {
    // The controls live on `window`, so they would carry over into the next test.
    delete window.__tavoStandIns;
  });

  it("hands a test's message to the one listening, once", () => {
    const reader = new StandInSmsUserConsent();
    const { reports, handlers } = recorder();
    const controls = StandIns.controls();
    expect(controls.sendSms!('123456 is your TAVO code.')).toBe(false);
    reader.listen(handlers);
    expect(controls.sendSms!('123456 is your TAVO code.')).toBe(true);
    // The first message cleared the current handlers, so a second one finds nobody listening.
    expect(controls.sendSms!('654321 is your TAVO code.')).toBe(false);
    expect(reports).toEqual(['message 123456 is your TAVO code.']);
  });

  it('times out the listening, and hears nothing once stopped', () => {
    const reader = new StandInSmsUserConsent();
    const { reports, handlers } = recorder();
    const controls = StandIns.controls();
    reader.listen(handlers);
    expect(controls.timeOutSms!()).toBe(true);
    // The time-out ended the first listening, so stopping needs a new one to act on.
    const stop = reader.listen(handlers);
    stop();
    expect(controls.sendSms!('123456')).toBe(false);
    expect(reports).toEqual(['timeout']);
  });
});
