import { randomBytes } from 'node:crypto';
import { EventStreams } from './EventStreams.ts';
import type { Seed, SeedAccount } from './seed/Seed.ts';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A prepared answer: the next matching request(s) get this status and body instead. */
export interface Answer {
  method: string;
  /** Matched against the path alone, or against path and query when it holds a "?". */
  path: string;
  status: number;
  body?: Json;
  /** Defaults to JSON; e.g. "text/plain" to send `body` as text. */
  contentType?: string;
  /** How many requests it answers; 0 answers every one from now on. Defaults to 1. */
  times?: number;
  delayMs?: number;
}

/**
 * A network fault on the next matching request(s), for showing what the app does when a reply is
 * lost: "drop" does the work and then breaks the connection before any byte of the reply; "cut"
 * does the work, sends the reply's head and the first half of its body, then breaks the
 * connection; "hold" never answers (and does nothing) until the app gives up or the back end is
 * reset. A browser sends a request whose connection was dropped on it again by itself when that
 * connection had served an earlier one, so "drop" may well reach the back end twice; "cut" never.
 */
export interface Fault {
  method: string;
  /** Matched as an answer's path is. */
  path: string;
  fault: 'drop' | 'cut' | 'hold';
  /** As an answer's: defaults to 1, 0 for every request from now on. */
  times?: number;
}

export interface RecordedPart {
  name: string;
  value?: string;
  fileName?: string;
  type?: string;
  size?: number;
}

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived, percent-encoding kept. */
  path: string;
  headers: Record<string, string>;
  body?: Json | { parts: RecordedPart[] };
}

/** The bytes of an uploaded picture, served back as they came. */
export interface StoredFile {
  type: string;
  bytes: Uint8Array;
}

/** A text message the back end "sent" to a phone: a one-time code. */
export interface SentSms {
  phone_number: string;
  code: string;
  /** The whole text, as an SMS reader would hand it over. */
  message: string;
  /** Spent by a successful check; a code counts once. */
  used: boolean;
}

/** The request log keeps the last this many requests: a long test run must not grow it for good. */
export const REQUEST_LOG_LIMIT = 5000;

/** Uploaded pictures kept to be served back; the oldest go beyond this many. */
export const UPLOADS_LIMIT = 200;

/** One back end's state: accounts, records, tokens, prepared answers and the requests seen. */
export class Store {
  readonly seed: Seed;
  accounts: SeedAccount[] = [];
  collections: Record<string, JsonObject[]> = {};
  /** Pictures uploaded since the last reset, by their name under "/files/". */
  uploads = new Map<string, StoredFile>();
  tokens = new Map<string, string>();
  answers: Answer[] = [];
  faults: Fault[] = [];
  /** Ends each request being held: a reset lets them all go. */
  private readonly held = new Set<() => void>();
  requests: RecordedRequest[] = [];
  /** The codes sent by SMS, oldest first. */
  sms: SentSms[] = [];
  /** Numbers whose code was checked and that may register once. */
  verifiedNumbers = new Set<string>();
  /** Tokens past their life: refused everywhere but by the token refresh. */
  expiredTokens = new Map<string, string>();
  /** Tokens of an existing user's code check: they authorise the password reset and nothing else. */
  resetTokens = new Map<string, string>();
  /** The open replies of POST "/events". */
  readonly streams = new EventStreams();
  /** The development push relay's streams: the pushes a phone of the user would get. */
  readonly pushes = new EventStreams();

  constructor(seed: Seed) {
    this.seed = seed;
    this.reset();
  }

  reset(): void {
    const copy = structuredClone(this.seed);
    this.accounts = copy.accounts;
    this.collections = copy.collections;
    this.uploads = new Map();
    this.tokens = new Map();
    this.answers = [];
    this.faults = [];
    for (const release of [...this.held]) release();
    this.requests = [];
    this.sms = [];
    this.verifiedNumbers = new Set();
    this.expiredTokens = new Map();
    this.resetTokens = new Map();
    this.streams.endAll();
    this.pushes.endAll();
  }

  /** Keeps an uploaded picture under its name, dropping the oldest beyond the limit. */
  keepUpload(name: string, file: StoredFile): void {
    this.uploads.set(name, file);
    for (const oldest of this.uploads.keys()) {
      if (this.uploads.size <= UPLOADS_LIMIT) break;
      this.uploads.delete(oldest);
    }
  }

  collection(name: string): JsonObject[] {
    return (this.collections[name] ??= []);
  }

  /** Adds a request to the log, dropping the oldest beyond the limit. */
  record(request: RecordedRequest): void {
    this.requests.push(request);
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  userById(id: string): JsonObject | undefined {
    return this.accounts.find((account) => account.user.id === id)?.user;
  }

  issueToken(userId: string): string {
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, userId);
    return token;
  }

  /** Ends every kind of token of this text. */
  revokeToken(token: string): void {
    this.tokens.delete(token);
    this.expiredTokens.delete(token);
    this.resetTokens.delete(token);
  }

  revokeTokensOf(userId: string): void {
    for (const map of [this.tokens, this.expiredTokens, this.resetTokens]) {
      for (const [token, id] of map) if (id === userId) map.delete(token);
    }
  }

  userByToken(token: string | undefined): JsonObject | undefined {
    const id = token === undefined ? undefined : this.tokens.get(token);
    return id === undefined ? undefined : this.userById(id);
  }

  /** Takes the first prepared answer for this request, if any. */
  takeAnswer(method: string, pathname: string, search: string): Answer | undefined {
    return takeFirst(this.answers, method, pathname, search);
  }

  /** Takes the first fault set for this request, if any. */
  takeFault(method: string, pathname: string, search: string): Fault | undefined {
    return takeFirst(this.faults, method, pathname, search);
  }

  /** Resolves when `signal` aborts (the app gave up) or the back end is reset. */
  hold(signal: AbortSignal): Promise<void> {
    return new Promise((resolve) => {
      const release = () => {
        this.held.delete(release);
        signal.removeEventListener('abort', release);
        resolve();
      };
      this.held.add(release);
      if (signal.aborted) release();
      else signal.addEventListener('abort', release);
    });
  }
}

/**
 * The first of `items` for this method and path (with its query when the item's path has a "?"),
 * taken off the list once its `times` are used up.
 */
function takeFirst<T extends { method: string; path: string; times?: number }>(
  items: T[],
  method: string,
  pathname: string,
  search: string,
): T | undefined {
  const index = items.findIndex(
    (item) =>
      item.method.toUpperCase() === method &&
      (item.path.includes('?') ? item.path === pathname + search : item.path === pathname),
  );
  if (index < 0) return undefined;
  const item = items[index]!;
  const times = item.times ?? 1;
  if (times === 1) items.splice(index, 1);
  else if (times > 1) items[index] = { ...item, times: times - 1 };
  return item;
}
