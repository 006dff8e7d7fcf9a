import { secretMark } from '../backend/secretMark.ts';
import { E2E_BACKEND_PORT } from '../playwright.config.ts';

/** The journeys' local back end: one process, a store of its own for each worker. */
export const BACKEND_ORIGIN = `http://127.0.0.1:${E2E_BACKEND_PORT}`;

/** The name of a worker's store on the back end ("/t/<name>"): workers side by side share no state. */
export const workerStore = (parallelIndex: number): string => `w${parallelIndex}`;

/** The address of a worker's store, which the app of that worker's pages speaks to. */
export const storeUrl = (store: string): string => `${BACKEND_ORIGIN}/t/${store}`;

/** This worker's store (what the `backend` fixture's `url` gives). */
export const BACKEND_URL = storeUrl(workerStore(Number(process.env.TEST_PARALLEL_INDEX ?? 0)));

/** The journeys' local back end, through the test controls of one store of it. */
export class E2eBackend {
  /** The store's address: the app's back end, the base of its pictures' and checkout pages' addresses. */
  readonly url: string;

  constructor(url: string = BACKEND_URL) {
    this.url = url;
  }

  private async control(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__control${path}`, {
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

  async answer(
    ...answers: { method: string; path: string; status: number; body?: unknown; times?: number; delayMs?: number }[]
  ) {
    await this.control('POST', '/answers', answers);
  }

  /**
   * A reply lost on the way: "drop" and "cut" after the back end has done the work (nothing of
   * the reply, or its head and half its body, reach the app), "hold" never answers at all.
   */
  async fault(...faults: { method: string; path: string; fault: 'drop' | 'cut' | 'hold'; times?: number }[]) {
    await this.control('POST', '/faults', faults);
  }

  /** What the request log holds of a secret (a token, a password, a code): its mark. */
  mark(secret: string): Promise<string> {
    return secretMark(secret);
  }

  /** The requests seen, secrets as their marks (`mark`). */
  async requests(): Promise<{ method: string; path: string; headers: Record<string, string>; body?: unknown }[]> {
    return (await this.control('GET', '/requests')) as never;
  }

  async clearRequests(): Promise<void> {
    await this.control('DELETE', '/requests');
  }

  async tokenFor(userId: string): Promise<string> {
    return ((await this.control('POST', '/tokens', { user_id: userId })) as { token: string }).token;
  }

  /** The messages the back end "sent" to this number ("+" and digits), oldest first. */
  async smsSent(
    phoneNumber: string,
  ): Promise<{ phone_number: string; code: string; message: string; used: boolean }[]> {
    return (await this.control('GET', `/sms?phone_number=${encodeURIComponent(phoneNumber)}`)) as never;
  }

  async accounts(): Promise<{ password: string; user: Record<string, unknown> }[]> {
    return (await this.control('GET', '/accounts')) as never;
  }

  /** A collection as the back end holds it now. */
  async collection<T = Record<string, unknown>>(name: string): Promise<T[]> {
    return (await this.control('GET', `/collections/${name}`)) as T[];
  }

  async setCollection(name: string, items: unknown[]): Promise<void> {
    await this.control('PUT', `/collections/${name}`, items);
  }

  async updateAccount(userId: string, fields: Record<string, unknown>): Promise<void> {
    await this.control('PUT', `/accounts/${userId}`, fields);
  }

  /** The event streams: open now (of one user when given), answered in all, and POST "/events" seen. */
  async events(userId?: string): Promise<{ open: number; opened: number; requests: number; relay: number }> {
    const query = userId === undefined ? '' : `?user_id=${encodeURIComponent(userId)}`;
    return (await this.control('GET', `/events${query}`)) as never;
  }

  /** One event to the user's open streams; `data` that is not text goes as JSON. */
  async sendEvent(userId: string, event: { id?: string; event?: string; data?: unknown }): Promise<number> {
    return ((await this.control('POST', '/events', { user_id: userId, ...event })) as { sent: number }).sent;
  }

  /** Raw text of the wire to the user's open streams, each chunk apart. */
  async sendRaw(userId: string, chunks: string[]): Promise<number> {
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
