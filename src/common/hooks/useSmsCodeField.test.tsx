/*
 * Tests the hook with a hand-made reader in place of the platform's, so that each test decides
 * when a message arrives or a listening times out. Two values are followed throughout: the text as
 * the field shows it, and smsOTP, the code taken from it or from a message.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SmsConsentHandlers, SmsUserConsent } from '../../platform/SmsUserConsent';
import { useSmsCodeField } from './useSmsCodeField';

/** A reader whose listenings the test ends by hand. */
function fakeReader() {
  // Both lists hold the very handler objects passed to listen, in order, so a test can tell which
  // listening was stopped and can still call one after its end.
  const listening: SmsConsentHandlers[] = [];
  const stopped: SmsConsentHandlers[] = [];
  const reader: SmsUserConsent = {
    appSignature: () => Promise.resolve('FA+9qCX9VSu'),
    listen(handlers) {
      listening.push(handlers);
      return () => stopped.push(handlers);
    },
  };
  return { reader, listening, stopped, latest: () => listening.at(-1)! };
}

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Keeps the test output quiet and records the lines, since the signature and a failed start are
  // reported on the console only.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('useSmsCodeField', () => {
  it('listens from the start and writes the app signature to the console', async () => {
    const fake = fakeReader();
    const { result } = renderHook(() => useSmsCodeField(fake.reader));
    // The signature comes from a promise; this gives it a turn to arrive before the log is
    // checked.
    await act(() => Promise.resolve());
    expect(fake.listening).toHaveLength(1);
    expect(log).toHaveBeenCalledWith('signature - FA+9qCX9VSu');
    expect(result.current).toMatchObject({ text: '', smsOTP: undefined });
  });

  // The second message has only five digits in a row: the field is emptied, but smsOTP keeps
  // 'typed' from the edit before it. Only a run of six digits replaces both.
  it.each([
    ['a message with a code', 'Your TAVO code is 123456. Do not share it.', '123456', '123456'],
    ['a message without six digits in a row', 'Your code is 12345', '', 'typed'],
  ])('fills the field from %s', (_, message, text, smsOTP) => {
    const fake = fakeReader();
    const { result } = renderHook(() => useSmsCodeField(fake.reader));
    act(() => result.current.edit(' typed '));
    act(() => fake.latest().onMessage(message));
    expect(result.current).toMatchObject({ text, smsOTP });
    // Once a message was taken, nobody listens again.
    expect(fake.listening).toHaveLength(1);
  });

  it('listens again after each time-out, and stops for good when the screen closes', () => {
    const fake = fakeReader();
    const { result, unmount } = renderHook(() => useSmsCodeField(fake.reader));
    act(() => fake.latest().onTimeout());
    act(() => fake.latest().onTimeout());
    // The first listening plus one for each of the two time-outs.
    expect(fake.listening).toHaveLength(3);
    act(() => fake.latest().onMessage('123456'));
    expect(result.current.smsOTP).toBe('123456');

    // A second hook with its own reader, so that its counts start from zero while the first stays
    // mounted.
    const again = fakeReader();
    const second = renderHook(() => useSmsCodeField(again.reader));
    const last = again.latest();
    second.unmount();
    expect(again.stopped).toEqual([last]);
    // A time-out that arrives after closing must not start a new listening; the count stays at 1.
    last.onTimeout();
    expect(again.listening).toHaveLength(1);
    unmount();
  });

  it('takes what was typed without surrounding blanks, on each edit and on submit', () => {
    const fake = fakeReader();
    const { result } = renderHook(() => useSmsCodeField(fake.reader));
    act(() => result.current.edit(' 12 '));
    expect(result.current).toMatchObject({ text: ' 12 ', smsOTP: '12' });
    act(() => result.current.edit(''));
    // An emptied field gives an empty string, unlike the undefined of a field nobody has touched.
    expect(result.current.smsOTP).toBe('');
    act(() => result.current.edit(' 34 '));
    // The code returned by submit is kept apart from the state, to check that the caller gets the
    // same trimmed value directly.
    let submitted: string | undefined;
    act(() => {
      submitted = result.current.submit();
    });
    expect([submitted, result.current.smsOTP]).toEqual(['34', '34']);
  });

  // Covers both ways to fail, a rejected promise for the signature and an exception thrown
  // straight out of listen. Neither may keep the user from typing the code by hand.
  it('works without auto-fill when the reader cannot listen', () => {
    const reader: SmsUserConsent = {
      appSignature: () => Promise.reject(new Error('no signature')),
      listen: () => {
        throw new Error('no reader');
      },
    };
    const { result } = renderHook(() => useSmsCodeField(reader));
    act(() => result.current.edit('123456'));
    expect(result.current.smsOTP).toBe('123456');
    expect(log).toHaveBeenCalledWith('SMS auto-fill could not start');
  });
});
