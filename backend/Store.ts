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
    const index = this.answers.findIndex(
      (a) =>
        a.method.toUpperCase() === method &&
        (a.path.includes('?') ? a.path === pathname + search : a.path === pathname),
    );
    if (index < 0) return undefined;
    const answer = this.answers[index]!;
    const times = answer.times ?? 1;
    if (times === 1) this.answers.splice(index, 1);
    else if (times > 1) this.answers[index] = { ...answer, times: times - 1 };
    return answer;
  }
}
