// @vitest-environment node
import { build, resolveConfig } from 'vite';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const configFile = new URL('./vite.config.ts', import.meta.url).pathname;
/**
 * Matching the message keeps an unrelated build failure from passing as the refusal.
 */
const refused = /VITE_CALL_SERVER_SECRET must not be set/;

/** The build's environment: its mode, its back end and the call service secret. */
function environment(nodeEnv: string, backEnd: string) {
  vi.stubEnv('NODE_ENV', nodeEnv);
  // Vite lets variables of the process win over those in `.env` files, so a developer's own
  // settings do not change the outcome.
  vi.stubEnv('VITE_API_BASE_URL', backEnd);
  vi.stubEnv('VITE_CALL_SERVER_SECRET', 's3cret');
}

describe('a build with the call service secret', () => {
  // Stubs stay until they are removed. The groups below do the same, which also clears the secret
  // left by the last row here; otherwise their production builds would be refused.
  beforeEach(() => {
    vi.unstubAllEnvs();
  });

  it('stops in development mode against a public back end, before anything is written', async () => {
    environment('development', 'https://api.tavo.example');
    // `write: false` keeps the output in memory, so even a build that wrongly went through would
    // leave no files behind.
    await expect(build({ configFile, logLevel: 'silent', build: { write: false } })).rejects.toThrow(refused);
  });

  // Only the last row meets both conditions, development mode and the back end at 127.0.0.1. The
  // first row breaks the condition on the address, the second the one on the mode.
  it.each([
    ['development', 'http://10.0.2.2:8787', true],
    ['production', 'http://127.0.0.1:8787', true],
    ['development', 'http://127.0.0.1:8787', false],
  ])('with NODE_ENV=%s and the back end %s is refused: %s', async (nodeEnv, backEnd, isRefused) => {
    environment(nodeEnv, backEnd);
    // Resolving the configuration is enough to meet the refusal and spares a full bundle for each
    // row.
    const resolving = resolveConfig({ configFile, logLevel: 'silent' }, 'build');
    if (isRefused) await expect(resolving).rejects.toThrow(refused);
    else await expect(resolving).resolves.toBeDefined();
  });
});

/**
 * Comes to 64 characters (6 × 10 + 4), a text no other code would hold by chance, so finding it in
 * the output means the setting got in.
 */
const SIGNATURE = '5ea1ed'.repeat(10) + 'c0de';
const STRAY = 'stray-setting-7f3a9c';

/** Texts that only code for development and the journeys holds. */
const DEVELOPMENT_CODE = [
  // The push relay's event of a call ended on the other side.
  'call_ended',
  'Simulated call: this build has no call service',
  // The query item that opens a test page.
  'test-page',
];

/** The settings of a machine that builds a release. */
const machine = {
  VITE_WEBSITE_URL: 'https://tavo.example/',
  VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.lumetra.tavo',
  VITE_FAQ_URL: 'https://tavo.example/faq',
  VITE_TERMS_URL: 'https://tavo.example/terms',
  VITE_PRIVACY_URL: 'https://tavo.example/privacy-policy',
  VITE_SUPPORT_EMAIL: 'support@tavo.example',
  VITE_SUPPORT_PHONE: '+233 30 000 0000',
  VITE_SUPPORT_WHATSAPP: '+233 20 000 0000',
  VITE_PLACES_URL: 'https://maps.googleapis.com/maps/api',
  VITE_PLACES_KEY: 'places-key-1b2c',
  VITE_CALL_APP_ID: '1234567',
  VITE_CALL_APP_SIGN: SIGNATURE,
  // Any other variable of the machine that builds.
  VITE_SOMETHING: STRAY,
};

/** The files of a production build with these settings. */
async function builtFiles(settings: Record<string, string>) {
  // Settings are only added here, never removed, so each test relies on the `beforeEach` of its
  // group to start without those of the test before.
  vi.stubEnv('NODE_ENV', 'production');
  for (const [key, value] of Object.entries(settings)) vi.stubEnv(key, value);
  const result = await build({ configFile, logLevel: 'silent', build: { write: false } });
  const outputs = Array.isArray(result) ? result : [result];
  // `build` may give one result, several, or a watcher; a watcher has no `output` and adds
  // nothing.
  return outputs.flatMap((output) => ('output' in output ? output.output : []));
}

/** Every text file a production build writes, in one text. */
async function builtText(settings: Record<string, string>): Promise<string> {
  // Fonts and images are left out. A chunk holds its text in `code`, while an asset's `source` may
  // be text or bytes, and `Buffer.from` takes both.
  return (await builtFiles(settings))
    .filter((file) => /\.(js|css|html|json)$/.test(file.fileName))
    .map((file) => (file.type === 'chunk' ? file.code : Buffer.from(file.source).toString('utf8')))
    .join('\n');
}

describe('what a production build carries', () => {
  beforeEach(() => {
    vi.unstubAllEnvs();
  });

  it('a release build: its own settings, neither the signature nor a stray variable, no development code', async () => {
    // The places key is the counter-check: its presence shows that settings do reach this text, so
    // the missing signature is a real result and not an empty search.
    const text = await builtText({ ...machine, VITE_API_BASE_URL: 'https://api.tavo.example' });
    // Compared as flags: a failure would otherwise print the whole bundle.
    expect({ placesKey: text.includes('places-key-1b2c'), signature: text.includes(SIGNATURE) }).toEqual({
      placesKey: true,
      signature: false,
    });
    expect(text.includes(STRAY)).toBe(false);
    // The filter keeps the texts that were found, so a failure names them.
    expect(DEVELOPMENT_CODE.filter((code) => text.includes(code))).toEqual([]);
  });

  it("the journeys' test build against the local back end: the development code, still no stray variable", async () => {
    const text = await builtText({
      ...machine,
      VITE_API_BASE_URL: 'http://127.0.0.1:8787',
      VITE_TEST_PAGES: '1',
      VITE_PUSH_RELAY_PATH: '/dev/pushes',
    });
    // Here the filter keeps the texts that are missing. This also guards the release test: if one
    // of them were reworded in the app, that test would pass without checking anything, and this
    // one fails.
    expect(DEVELOPMENT_CODE.filter((code) => !text.includes(code))).toEqual([]);
    expect({ signature: text.includes(SIGNATURE), stray: text.includes(STRAY) }).toEqual({
      signature: false,
      stray: false,
    });
  });
});

describe('the built page', () => {
  beforeEach(() => {
    vi.unstubAllEnvs();
  });

  it("names the request frame's file beside the entry: fetched with it, run only once a request is sent", async () => {
    const files = await builtFiles({ ...machine, VITE_API_BASE_URL: 'https://api.tavo.example' });
    const chunks = files.filter((file) => file.type === 'chunk');
    // The chunk is found by the module it contains, since its file name is up to the build.
    const frame = chunks.find((chunk) =>
      chunk.moduleIds.some((id) => id.endsWith('/src/data/repositories/HttpClient.ts')),
    );
    const page = files.find((file) => file.fileName === 'index.html');
    // If no chunk holds the module, `frame` is undefined and this fails too, before the link is
    // looked for.
    expect(frame?.isEntry).toBe(false);
    const html = page?.type === 'asset' ? Buffer.from(page.source).toString('utf8') : '';
    // A module preload fetches the file without running it.
    expect(html).toContain(`<link rel="modulepreload" crossorigin href="/${frame?.fileName}">`);
  });

  it("leaves the welcome's pager out of the entry and out of the shell: a file of its own, fetched once the welcome has painted", async () => {
    const files = await builtFiles({ ...machine, VITE_API_BASE_URL: 'https://api.tavo.example' });
    const holders = files
      .filter((file) => file.type === 'chunk')
      .filter((chunk) => chunk.moduleIds.some((id) => /[\\/]embla-carousel[\\/]esm[\\/]embla-carousel/.test(id)));
    // Comparing the whole list also fails when the pager's code is missing or is copied into a
    // second chunk.
    expect(holders.map((chunk) => [chunk.name, chunk.isEntry])).toEqual([['pager', false]]);
  });
});
