import { inject } from 'vitest';
import { secretMark } from '../../backend/secretMark.ts';
import { settings } from '../utils/constants/settings';

/** A request as the local back end saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body?: unknown;
}

/** A text message the back end "sent": a one-time code and the whole text. */
export interface SentSms {
  phone_number: string;
  code: string;
  message: string;
  used: boolean;
}

export interface PreparedAnswer {
  method: string;
  path: string;
  status: number;
  body?: unknown;
  contentType?: string;
  times?: number;
  delayMs?: number;
}

/**
 * The local back end as one test file sees it: a tenant of its own (fresh seed data, its own
 * tokens, answers and request log), reached over real HTTP on loopback.
 */
export class TestBackend {
  readonly baseUrl: string;

  private constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** A new tenant; the app's requests go to it from now on. */
  static open(): TestBackend {
    const backend = new TestBackend(`${inject('backendUrl')}/t/${crypto.randomUUID()}`);
    settings.apiBaseUrl = backend.baseUrl;
    return backend;
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.baseUrl}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status}`);
    return response.json();
  }

  async reset(): Promise<void> {
    await this.control('POST', '/reset');
  }

  async answer(...answers: PreparedAnswer[]): Promise<void> {
    await this.control('POST', '/answers', answers);
  }

  /**
   * A reply lost on the way: "drop" and "cut" after the back end has done the work (nothing of
   * the reply, or its head and half its body, reach the app), "hold" never answers at all.
   */
  async fault(...faults: { method: string; path: string; fault: 'drop' | 'cut' | 'hold'; times?: number }[]) {
    await this.control('POST', '/faults', faults);
  }

  /**
   * What the request log holds of a secret (a token, a password, a code): its mark. Compare
   * `headers.authorization` with `Bearer ${await backend.mark(token)}`.
   */
  mark(secret: string): Promise<string> {
    return secretMark(secret);
  }

  /** The requests seen, secrets as their marks (`mark`). */
  async requests(): Promise<SeenRequest[]> {
    return (await this.control('GET', '/requests')) as SeenRequest[];
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/requests');
  }

  /** A valid bearer token of a seeded account. */
  async tokenFor(userId: string): Promise<string> {
    return ((await this.control('POST', '/tokens', { user_id: userId })) as { token: string }).token;
  }

  /** Makes a valid token one past its life: refused everywhere, still taken by the token refresh. */
  async expireToken(token: string): Promise<void> {
    await this.control('POST', '/tokens/expire', { token });
  }

  /** The codes the back end "sent" by SMS to this number ("+" and digits), oldest first. */
  async smsSent(phoneNumber: string): Promise<SentSms[]> {
    return (await this.control('GET', `/sms?phone_number=${encodeURIComponent(phoneNumber)}`)) as SentSms[];
  }

  async collection<T = Record<string, unknown>>(name: string): Promise<T[]> {
    return (await this.control('GET', `/collections/${name}`)) as T[];
  }

  async setCollection(name: string, items: unknown[]): Promise<void> {
    await this.control('PUT', `/collections/${name}`, items);
  }

  async updateAccount(userId: string, fields: Record<string, unknown>): Promise<void> {
    await this.control('PUT', `/accounts/${userId}`, fields);
  }

  /** The accounts as the back end holds them now. */
  async accounts(): Promise<{ password: string; user: Record<string, unknown> }[]> {
    return (await this.control('GET', '/accounts')) as { password: string; user: Record<string, unknown> }[];
  }

  /** The event streams: open now (of one user when given), answered in all, and POST "/events" seen. */
  async events(userId?: string): Promise<{ open: number; opened: number; requests: number }> {
    const query = userId === undefined ? '' : `?user_id=${encodeURIComponent(userId)}`;
    return (await this.control('GET', `/events${query}`)) as { open: number; opened: number; requests: number };
  }

  /** One event to the user's open streams; `data` that is not text goes as JSON. */
  async sendEvent(userId: string, event: { id?: string; event?: string; data?: unknown }): Promise<number> {
    return ((await this.control('POST', '/events', { user_id: userId, ...event })) as { sent: number }).sent;
  }

  /** Raw text of the wire to the user's open streams, each chunk apart (a text as UTF-8, numbers as bytes). */
  async sendRaw(userId: string, chunks: (string | number[])[]): Promise<number> {
    return ((await this.control('POST', '/events/raw', { user_id: userId, chunks })) as { sent: number }).sent;
  }

  /** Ends the user's streams normally ("end") or breaks them off ("drop"). */
  async endStreams(userId: string, how: 'end' | 'drop' = 'end'): Promise<number> {
    return ((await this.control('POST', `/events/${how}`, { user_id: userId })) as { ended: number }).ended;
  }

  /** A keep-alive, as the back end sends one (a comment and an empty line), to the user's open streams. */
  async sendKeepAlive(userId: string): Promise<number> {
    return this.sendRaw(userId, [': keep-alive\n\n']);
  }

  /**
   * Holds the user's open streams open and silent, as over a dead link (nothing sent reaches the
   * app, keep-alives included), or with `false` lets them speak again; gives how many.
   */
  async freezeStreams(userId: string, frozen = true): Promise<number> {
    const how = frozen ? 'freeze' : 'release';
    return ((await this.control('POST', `/events/${how}`, { user_id: userId })) as { streams: number }).streams;
  }
}
