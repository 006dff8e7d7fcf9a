import { Capacitor, registerPlugin } from '@capacitor/core';
import { StandIns } from './StandIns';

/** How one listening ends; exactly one of these is called, unless listening is stopped first. */
export interface SmsConsentHandlers {
  /** The whole text of the message the user allowed. */
  onMessage(text: string): void;
  /** Nothing arrived while the reader listened; start listening again for more. */
  onTimeout(): void;
  /** Listening could not start, or the user refused the message; `reason` is a short name. */
  onFailure(reason: string): void;
}

/**
 * The SMS user-consent reader: the phone asks the user whether the app may read one incoming
 * message, and hands over its text only when the user allows it. No permission to read messages
 * is needed or asked for.
 */
export interface SmsUserConsent {
  /** What the app's code messages carry so that this phone picks them out. */
  appSignature(): Promise<string>;
  /** Listens for one message; the returned function stops listening without a report. */
  listen(handlers: SmsConsentHandlers): () => void;
}

/** The plugin of our own in android/ over Play services' SMS User Consent API. */
interface SmsUserConsentPlugin {
  /** The app's 11-character hash, from its package name and signing certificate. */
  getAppSignature(): Promise<{ signature: string }>;
  /** Resolves when this listening ends: the allowed message, a time-out (5 min), a refusal, a failure, or stopped. */
  listen(): Promise<{ outcome: 'message' | 'timeout' | 'declined' | 'failed' | 'stopped'; message?: string }>;
  stop(): Promise<void>;
}

class DeviceSmsUserConsent implements SmsUserConsent {
  private readonly plugin = registerPlugin<SmsUserConsentPlugin>('SmsUserConsent');

  async appSignature(): Promise<string> {
    return (await this.plugin.getAppSignature()).signature;
  }

  listen(handlers: SmsConsentHandlers): () => void {
    let active = true;
    this.plugin.listen().then(
      ({ outcome, message }) => {
        if (!active) return;
        active = false;
        if (outcome === 'message') handlers.onMessage(message ?? '');
        else if (outcome === 'timeout') handlers.onTimeout();
        else handlers.onFailure(outcome);
      },
      () => {
        if (!active) return;
        active = false;
        handlers.onFailure('not started');
      },
    );
    return () => {
      if (!active) return;
      active = false;
      this.plugin.stop().catch(() => console.log('SMS consent: stopping failed'));
    };
  }
}

/** How long a browser listens before it reports a time-out: the phone's own window. */
export const LISTEN_MS = 5 * 60 * 1000;

/** The kind of a failure (a DOMException's name such as "NotAllowedError"), never its text. */
function nameOf(error: unknown): string {
  const name = (error as { name?: unknown } | null)?.name;
  return typeof name === 'string' ? name : 'refused';
}

interface OtpRequest {
  otp: { transport: string[] };
  signal: AbortSignal;
}

/**
 * A browser with the Web OTP API: the message must end with "@" and the app's host, then "#" and
 * the code. The browser hands over only the code, which is all the text the extractor needs.
 */
export class WebOtpSmsUserConsent implements SmsUserConsent {
  constructor(private readonly credentials: Pick<CredentialsContainer, 'get'> = navigator.credentials) {}

  appSignature(): Promise<string> {
    return Promise.resolve(`@${location.host}`);
  }

  listen(handlers: SmsConsentHandlers): () => void {
    const controller = new AbortController();
    let active = true;
    const end = (report: () => void) => {
      if (!active) return;
      active = false;
      clearTimeout(timer);
      report();
    };
    // The API has no time-out of its own: the request is ended here and reported as one.
    const timer = setTimeout(() => {
      end(() => handlers.onTimeout());
      controller.abort();
    }, LISTEN_MS);
    const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
    this.credentials.get(request).then(
      (credential) => {
        const code = (credential as { code?: unknown } | null)?.code;
        end(() => (typeof code === 'string' ? handlers.onMessage(code) : handlers.onFailure('no code')));
      },
      (error: unknown) => end(() => handlers.onFailure(nameOf(error))),
    );
    return () => {
      active = false;
      clearTimeout(timer);
      controller.abort();
    };
  }
}

/** A browser without a way to read messages: the code is typed. */
const unavailable: SmsUserConsent = {
  appSignature: () => Promise.resolve(`@${location.host}`),
  listen(handlers) {
    queueMicrotask(() => handlers.onFailure('unavailable'));
    return () => {};
  },
};

/**
 * Under a browser test: `sendSms(text)` is a message the user allows, `timeOutSms()` ends the
 * listening with a time-out; each gives false when nothing was listening.
 */
export class StandInSmsUserConsent implements SmsUserConsent {
  private current: SmsConsentHandlers | undefined;

  constructor() {
    const controls = StandIns.controls();
    controls.sendSms = (text) => this.end((handlers) => handlers.onMessage(text));
    controls.timeOutSms = () => this.end((handlers) => handlers.onTimeout());
  }

  appSignature(): Promise<string> {
    return Promise.resolve(StandIns.controls().smsAppSignature ?? `@${location.host}`);
  }

  listen(handlers: SmsConsentHandlers): () => void {
    this.current = handlers;
    return () => {
      if (this.current === handlers) this.current = undefined;
    };
  }

  private end(report: (handlers: SmsConsentHandlers) => void): boolean {
    const handlers = this.current;
    if (!handlers) return false;
    this.current = undefined;
    report(handlers);
    return true;
  }
}

function browserReader(): SmsUserConsent {
  if (StandIns.controlled) return new StandInSmsUserConsent();
  return 'OTPCredential' in window ? new WebOtpSmsUserConsent() : unavailable;
}

export const platformSmsUserConsent: SmsUserConsent = Capacitor.isNativePlatform()
  ? new DeviceSmsUserConsent()
  : browserReader();
