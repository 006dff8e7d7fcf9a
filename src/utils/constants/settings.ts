/**
 * Build settings, read once from the `VITE_*` variables of the build (see `.env.example`).
 * `settingsProblems` lists what is missing or malformed; start-up shows that list instead of
 * starting half-configured.
 */
export interface Settings {
  /** The back end's base address, without a trailing "/". */
  apiBaseUrl: string;
  /** The product's web site, opened by contact support. */
  websiteUrl: string;
  /** The app's page in the app store, opened by the update dialog. */
  storeUrl: string;
  /** The product's pages shown in the in-app web page. */
  faqUrl: string;
  termsUrl: string;
  privacyUrl: string;
  /** The support contacts shown as they are on the contact page. */
  supportEmail: string;
  supportPhone: string;
  /** The number that takes text messages and WhatsApp. */
  supportWhatsApp: string;
  /** The push topic every signed-in phone listens to. */
  pushTopic: string;
  /**
   * The places web service that suggests delivery addresses: its base address (without a trailing
   * "/", the paths "/place/autocomplete/json" and "/place/details/json" follow) and its key.
   */
  placesUrl: string;
  placesKey: string;
  /**
   * The Firebase options of the deployment (all five, or none). The device's Firebase SDK reads
   * them from `android/app/google-services.json`, which `npm run cap:sync` writes from them.
   */
  firebase: FirebaseOptions | undefined;
  /** The call service of the call rooms; none when the build has no call service set up. */
  callService: CallServiceSettings | undefined;
  /**
   * The back end's path that hands out call tokens (POST with the bearer, the call id and the user
   * id); none when the back end offers none (a development build may then make its own).
   */
  callTokenPath: string | undefined;
  /**
   * Development only: the local back end's path on which a browser hears the pushes a phone would
   * get (the push service does not reach a browser). A release build, and a build whose back end
   * is not on loopback, refuse it.
   */
  pushRelayPath: string | undefined;
  /**
   * The request header in which each creation (a chat message, an order, a case...) carries a key
   * of its own, the same on every send, so that the back end makes it once however often the
   * network sends it; none when the build names none (the back end must allow it in its CORS
   * answer).
   */
  idempotencyHeader: string | undefined;
  /** A release build: neither the development server nor the journeys' test build. */
  release: boolean;
}

export interface CallServiceSettings {
  /** The call service's numeric application id. */
  appId: number;
  /**
   * The application's server secret: with it a development build makes its own call tokens (the
   * call service says tokens are made on a server). A release build refuses it.
   */
  serverSecret: string | undefined;
}

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

type Env = Record<string, string | boolean | undefined>;

const DEFAULT_PUSH_TOPIC = 'testing';

const FIREBASE_KEYS = {
  apiKey: 'VITE_FIREBASE_API_KEY',
  appId: 'VITE_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_FIREBASE_PROJECT_ID',
  storageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
} as const satisfies Record<keyof FirebaseOptions, string>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

function webAddress(env: Env, key: string, problems: string[]): string {
  const value = text(env, key);
  if (!value) problems.push(`${key} is not set`);
  else if (!isHttpUrl(value)) problems.push(`${key} is not an http(s) address`);
  return value;
}

/** 127.0.0.0/8, "localhost" and [::1]: the local back end on the machine itself. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * A release build speaks to its back end over HTTPS only: plain http would carry the token and
 * the clinical records in the clear. Loopback stays open for the local back end.
 */
function checkReleaseBackEnd(env: Env, apiBaseUrl: string, problems: string[]): void {
  if (env.PROD !== true || !isHttpUrl(apiBaseUrl)) return;
  const url = new URL(apiBaseUrl);
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    problems.push('VITE_API_BASE_URL must be an https address in a release build (http only on loopback)');
  }
}

function requiredText(env: Env, key: string, problems: string[]): string {
  const value = text(env, key);
  if (!value) problems.push(`${key} is not set`);
  return value;
}

function firebaseOptions(env: Env, problems: string[]): FirebaseOptions | undefined {
  const entries = Object.entries(FIREBASE_KEYS).map(([field, key]) => [field, text(env, key)] as const);
  const missing = entries.filter(([, value]) => !value);
  if (missing.length === entries.length) return undefined;
  for (const [field] of missing) problems.push(`${FIREBASE_KEYS[field as keyof FirebaseOptions]} is not set`);
  return missing.length > 0 ? undefined : (Object.fromEntries(entries) as unknown as FirebaseOptions);
}

/** Whether the build's back end (`VITE_API_BASE_URL`) is the local one, on this machine. */
function backEndOnLoopback(env: Env): boolean {
  try {
    return isLoopback(new URL(text(env, 'VITE_API_BASE_URL')).hostname);
  } catch {
    return false;
  }
}

/**
 * Why the build may not carry the call service's server secret, if it may not. Every `VITE_`
 * setting the app reads is written into the shipped code, so the secret stays in development
 * builds that speak to a back end on this machine: a release build, or one whose back end is
 * elsewhere, refuses it, whatever its mode says (`NODE_ENV=development vite build` is still a
 * build that can be shipped).
 */
export function serverSecretProblem(env: Env): string | undefined {
  if (!text(env, 'VITE_CALL_SERVER_SECRET')) return undefined;
  if (env.PROD === true) {
    return 'VITE_CALL_SERVER_SECRET must not be set in a release build (call tokens come from the back end)';
  }
  if (!backEndOnLoopback(env)) {
    return 'VITE_CALL_SERVER_SECRET must not be set unless the back end is on loopback (call tokens come from the back end)';
  }
  return undefined;
}

/** The test pages (and their seed data) belong to the journeys' build against the local back end alone. */
export function testPagesProblem(env: Env): string | undefined {
  if (env.VITE_TEST_PAGES !== '1' || backEndOnLoopback(env)) return undefined;
  return 'VITE_TEST_PAGES must not be set unless the back end is on loopback (the test pages are for the journeys)';
}

/**
 * The push relay is the local back end's: only a build against it takes the relay, and of the
 * production builds only the journeys' test build.
 */
export function pushRelayProblem(env: Env): string | undefined {
  if (!text(env, 'VITE_PUSH_RELAY_PATH')) return undefined;
  if (isReleaseBuild(env)) {
    return 'VITE_PUSH_RELAY_PATH must not be set in a release build (the push service rings phones)';
  }
  if (!backEndOnLoopback(env)) {
    return "VITE_PUSH_RELAY_PATH must not be set unless the back end is on loopback (the relay is the local back end's)";
  }
  return undefined;
}

/**
 * The call service's settings, or none when neither the id nor the secret is given. The secret
 * would ship inside the app: see `serverSecretProblem`. The call service's application signature
 * is not read: the web kit signs in with tokens from the back end and has no use for it, and a
 * setting that is read ships in the clear.
 */
function callServiceSettings(env: Env, problems: string[]): CallServiceSettings | undefined {
  const appIdText = text(env, 'VITE_CALL_APP_ID');
  const serverSecret = text(env, 'VITE_CALL_SERVER_SECRET');
  const secretProblem = serverSecretProblem(env);
  if (secretProblem) problems.push(secretProblem);
  if (!appIdText && !serverSecret) return undefined;
  const appId = Number(appIdText);
  if (!appIdText) problems.push('VITE_CALL_APP_ID is not set');
  else if (!/^\d+$/.test(appIdText) || !Number.isSafeInteger(appId) || appId === 0) {
    problems.push('VITE_CALL_APP_ID is not a whole number');
  }
  return { appId, serverSecret: serverSecret || undefined };
}

/**
 * A build that may ship: a production build other than the journeys' (which carries the test
 * pages and talks to the local back end on loopback).
 */
export function isReleaseBuild(env: Env): boolean {
  return env.PROD === true && !(env.VITE_TEST_PAGES === '1' && backEndOnLoopback(env));
}

/** A path on the back end ("/calls/token"): no other host, query or step upwards. */
function backEndPath(env: Env, key: string, problems: string[]): string | undefined {
  const value = text(env, key);
  if (!value) return undefined;
  if (!/^(\/[A-Za-z0-9_~-][A-Za-z0-9._~-]*)+$/.test(value)) {
    problems.push(`${key} is not a path on the back end (such as /calls/token)`);
    return undefined;
  }
  return value;
}

/** The headers the request frame sets itself, which a setting must not take over. */
const FRAME_HEADERS = ['authorization', 'accept', 'content-type'];

/** A request header's name ("Idempotency-Key"): an HTTP token, none of the frame's own. */
function headerName(env: Env, key: string, problems: string[]): string | undefined {
  const value = text(env, key);
  if (!value) return undefined;
  if (!/^[A-Za-z0-9!#$%&'*+.^_`|~-]+$/.test(value) || FRAME_HEADERS.includes(value.toLowerCase())) {
    problems.push(`${key} is not a header name of its own (such as Idempotency-Key)`);
    return undefined;
  }
  return value;
}

/** A name of one of the local back end's own stores, as it takes them under "/t/<name>". */
const TEST_STORE = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The journeys' test build (VITE_TEST_PAGES=1) against the local back end on loopback: the store
 * of that back end this page speaks to, named by the journey before the page loads, so that
 * journeys side by side each have a store of their own. Only a name under the same back end: no
 * page script can send the app elsewhere, and any other build ignores it.
 */
function testStoreBase(env: Env, apiBaseUrl: string, store: unknown, problems: string[]): string | undefined {
  if (store === undefined || env.VITE_TEST_PAGES !== '1' || !isHttpUrl(apiBaseUrl)) return undefined;
  if (!isLoopback(new URL(apiBaseUrl).hostname)) return undefined;
  if (typeof store !== 'string' || !TEST_STORE.test(store)) {
    problems.push('window.__tavoTestStore is not a store name (letters, digits, "_" and "-")');
    return undefined;
  }
  return `${apiBaseUrl}/t/${store}`;
}

/** `address` with `base` moved to `moved` when it lies under `base`. */
function rebased(address: string, base: string, moved: string | undefined): string {
  if (moved === undefined || (address !== base && !address.startsWith(`${base}/`))) return address;
  return moved + address.slice(base.length);
}

/**
 * The build's settings. `testStore` (the journeys' test build only, see `testStoreBase`) names
 * the local back end's store to speak to.
 */
export function readSettings(env: Env, testStore?: unknown): { settings: Settings; problems: string[] } {
  const problems: string[] = [];
  const builtBaseUrl = webAddress(env, 'VITE_API_BASE_URL', problems).replace(/\/+$/, '');
  checkReleaseBackEnd(env, builtBaseUrl, problems);
  const storeBase = testStoreBase(env, builtBaseUrl, testStore, problems);
  const apiBaseUrl = storeBase ?? builtBaseUrl;
  const websiteUrl = webAddress(env, 'VITE_WEBSITE_URL', problems);
  const storeUrl = webAddress(env, 'VITE_STORE_URL', problems);
  const faqUrl = webAddress(env, 'VITE_FAQ_URL', problems);
  const termsUrl = webAddress(env, 'VITE_TERMS_URL', problems);
  const privacyUrl = webAddress(env, 'VITE_PRIVACY_URL', problems);
  const supportEmail = requiredText(env, 'VITE_SUPPORT_EMAIL', problems);
  const supportPhone = requiredText(env, 'VITE_SUPPORT_PHONE', problems);
  const supportWhatsApp = requiredText(env, 'VITE_SUPPORT_WHATSAPP', problems);
  const pushTopic = text(env, 'VITE_PUSH_TOPIC') || DEFAULT_PUSH_TOPIC;
  if (!/^[a-zA-Z0-9-_.~%]+$/.test(pushTopic)) problems.push('VITE_PUSH_TOPIC is not a valid topic name');
  // The local back end answers the places requests too: then from the same store.
  const placesUrl = rebased(webAddress(env, 'VITE_PLACES_URL', problems).replace(/\/+$/, ''), builtBaseUrl, storeBase);
  const placesKey = requiredText(env, 'VITE_PLACES_KEY', problems);
  const firebase = firebaseOptions(env, problems);
  const callService = callServiceSettings(env, problems);
  const callTokenPath = backEndPath(env, 'VITE_CALL_TOKEN_PATH', problems);
  const release = isReleaseBuild(env);
  const testPages = testPagesProblem(env);
  if (testPages) problems.push(testPages);
  let pushRelayPath = backEndPath(env, 'VITE_PUSH_RELAY_PATH', problems);
  const relayProblem = pushRelayProblem(env);
  if (relayProblem) {
    problems.push(relayProblem);
    pushRelayPath = undefined;
  }
  const idempotencyHeader = headerName(env, 'VITE_IDEMPOTENCY_HEADER', problems);
  return {
    settings: {
      apiBaseUrl,
      websiteUrl,
      storeUrl,
      faqUrl,
      termsUrl,
      privacyUrl,
      supportEmail,
      supportPhone,
      supportWhatsApp,
      pushTopic,
      placesUrl,
      placesKey,
      firebase,
      callService,
      callTokenPath,
      pushRelayPath,
      idempotencyHeader,
      release,
    },
    problems,
  };
}

/**
 * The build's settings, each read by its name: the build writes into the shipped code only the
 * values named here (`import.meta.env` handed over whole would carry every `VITE_` variable of the
 * machine that builds). Node scripts (the Android sync) import this module too, where there is no
 * `import.meta.env`.
 */
function buildEnv(): Env {
  return {
    PROD: import.meta.env?.PROD,
    VITE_API_BASE_URL: import.meta.env?.VITE_API_BASE_URL,
    VITE_WEBSITE_URL: import.meta.env?.VITE_WEBSITE_URL,
    VITE_STORE_URL: import.meta.env?.VITE_STORE_URL,
    VITE_FAQ_URL: import.meta.env?.VITE_FAQ_URL,
    VITE_TERMS_URL: import.meta.env?.VITE_TERMS_URL,
    VITE_PRIVACY_URL: import.meta.env?.VITE_PRIVACY_URL,
    VITE_SUPPORT_EMAIL: import.meta.env?.VITE_SUPPORT_EMAIL,
    VITE_SUPPORT_PHONE: import.meta.env?.VITE_SUPPORT_PHONE,
    VITE_SUPPORT_WHATSAPP: import.meta.env?.VITE_SUPPORT_WHATSAPP,
    VITE_PUSH_TOPIC: import.meta.env?.VITE_PUSH_TOPIC,
    VITE_PLACES_URL: import.meta.env?.VITE_PLACES_URL,
    VITE_PLACES_KEY: import.meta.env?.VITE_PLACES_KEY,
    VITE_FIREBASE_API_KEY: import.meta.env?.VITE_FIREBASE_API_KEY,
    VITE_FIREBASE_APP_ID: import.meta.env?.VITE_FIREBASE_APP_ID,
    VITE_FIREBASE_MESSAGING_SENDER_ID: import.meta.env?.VITE_FIREBASE_MESSAGING_SENDER_ID,
    VITE_FIREBASE_PROJECT_ID: import.meta.env?.VITE_FIREBASE_PROJECT_ID,
    VITE_FIREBASE_STORAGE_BUCKET: import.meta.env?.VITE_FIREBASE_STORAGE_BUCKET,
    VITE_CALL_APP_ID: import.meta.env?.VITE_CALL_APP_ID,
    VITE_CALL_SERVER_SECRET: import.meta.env?.VITE_CALL_SERVER_SECRET,
    VITE_CALL_TOKEN_PATH: import.meta.env?.VITE_CALL_TOKEN_PATH,
    VITE_PUSH_RELAY_PATH: import.meta.env?.VITE_PUSH_RELAY_PATH,
    VITE_TEST_PAGES: import.meta.env?.VITE_TEST_PAGES,
    VITE_IDEMPOTENCY_HEADER: import.meta.env?.VITE_IDEMPOTENCY_HEADER,
  };
}

declare global {
  interface Window {
    /** Set by a journey before the page loads: the local back end's store of this page. */
    __tavoTestStore?: unknown;
  }
}

// Only the journeys' test build looks for a test store: no other build carries the lookup.
const testStore =
  import.meta.env?.VITE_TEST_PAGES === '1' && typeof window !== 'undefined' ? window.__tavoTestStore : undefined;
const read = readSettings(buildEnv(), testStore);

export const settings: Settings = read.settings;
export const settingsProblems: readonly string[] = read.problems;
