import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';
import { e2eWorkers } from './scripts/e2eWorkers.ts';

// Fixed per run so that the built app knows its back end; override to run two checkouts side by side.
export const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 8790);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 4179);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results/e2e',
  // Every journey gets its worker's store freshly seeded (see e2e/fixtures.ts) and depends on no
  // other: the journeys of one file may run side by side too.
  workers: e2eWorkers(),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Accra',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      // Keep pages off the outside network.
      args: ['--disable-gpu', '--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
    },
  },
  webServer: [
    {
      command: 'node backend/main.ts',
      // No keep-alives of its own: a journey moves the page clock far ahead, and whether one had
      // come in real time would decide whether the page takes its stream for lost. A journey that
      // needs one sends it.
      env: { BACKEND_PORT: String(E2E_BACKEND_PORT), BACKEND_CONTROL: '1', BACKEND_KEEP_ALIVE_MS: '0' },
      url: `http://127.0.0.1:${E2E_BACKEND_PORT}/__control/accounts`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      // The built app, as the phone gets it, pointed at the test back end.
      command: `vite build --outDir dist-e2e --emptyOutDir --logLevel warn && vite preview --outDir dist-e2e --port ${E2E_APP_PORT} --strictPort`,
      env: {
        VITE_API_BASE_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}`,
        // The seed's own picture host, which the cards' test page shows without the back end.
        VITE_IMAGE_HOSTS: 'https://files.tavo.test',
        VITE_WEBSITE_URL: 'https://tavo.example/',
        VITE_STORE_URL: 'https://play.google.com/store/apps/details?id=com.lumetra.tavo',
        VITE_FAQ_URL: 'https://tavo.example/faq',
        VITE_TERMS_URL: 'https://tavo.example/terms',
        VITE_PRIVACY_URL: 'https://tavo.example/privacy-policy',
        VITE_SUPPORT_EMAIL: 'support@tavo.example',
        VITE_SUPPORT_PHONE: '+233 30 000 0000',
        VITE_SUPPORT_WHATSAPP: '+233 20 000 0000',
        VITE_PUSH_TOPIC: 'testing',
        VITE_PLACES_URL: `http://127.0.0.1:${E2E_BACKEND_PORT}`,
        VITE_PLACES_KEY: 'e2e-places-key',
        VITE_TEST_PAGES: '1',
        // The local back end rings browsers, and hands out call tokens as a real one must.
        VITE_PUSH_RELAY_PATH: '/dev/pushes',
        VITE_CALL_TOKEN_PATH: '/calls/token',
        // Each creation carries its key, which the local back end allows and honours.
        VITE_IDEMPOTENCY_HEADER: 'Idempotency-Key',
      },
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
