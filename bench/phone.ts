// The browser of the benchmarks: the system Chromium, kept off the outside network, and a context
// shaped like the phone of the journeys (390 × 844), optionally signed in as by an earlier run.
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { findChromium } from '../scripts/chromium.ts';
import { TOKEN_KEY } from './benchApp.ts';

export async function launchBenchBrowser(script: string): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(`${script} needs Chromium: install it or set CHROMIUM_PATH.`);
    process.exit(1);
  }
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
  });
}

/** A fresh context (empty cache and storage), with `token` stored before the page starts. */
export async function phoneContext(browser: Browser, token?: string): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: 'Africa/Accra',
  });
  if (token) {
    await context.addInitScript(
      ([key, value]) => {
        if (window === window.top) localStorage.setItem(key, value);
      },
      [TOKEN_KEY, token] as const,
    );
  }
  return context;
}
