import { test as base, expect } from '@playwright/test';
import { loadSeed } from '../backend/seed/Seed.ts';
import { E2eBackend, storeUrl, workerStore } from './backend.ts';

const seedPasswords = loadSeed().accounts.map((account) => account.password);

type Fixtures = {
  backend: E2eBackend;
  /** Texts that must never reach the console: tokens, passwords, codes. Tests add theirs. */
  secrets: string[];
  /** Console errors a journey expects (a refused request, a logged failure). */
  expectedConsoleErrors: RegExp[];
  guardConsole: void;
};

type WorkerFixtures = {
  /** The name of this worker's store on the back end; every page of the worker speaks to it. */
  backendStore: string;
};

/**
 * Every journey starts on its worker's store of the back end, freshly seeded, and fails on a page
 * error, an error in the console, a password field outside a form, or a secret printed to the console.
 */
export const test = base.extend<Fixtures, WorkerFixtures>({
  backendStore: [async ({}, use, workerInfo) => use(workerStore(workerInfo.parallelIndex)), { scope: 'worker' }],
  // Every context of the worker, the `context` fixture's and those a journey opens itself, names
  // the worker's store to the app before its pages load. Playwright has no init script for every
  // context of a browser, so its `newContext` (which `newPage` and the `context` fixture use) adds it.
  browser: [
    async ({ browser, backendStore }, use) => {
      const newContext = browser.newContext.bind(browser);
      browser.newContext = async (options) => {
        const context = await newContext(options);
        await context.addInitScript((store) => {
          (window as { __tavoTestStore?: string }).__tavoTestStore = store;
        }, backendStore);
        return context;
      };
      await use(browser);
    },
    { scope: 'worker' },
  ],
  backend: async ({ backendStore }, use) => {
    const backend = new E2eBackend(storeUrl(backendStore));
    await backend.reset();
    await use(backend);
  },
  secrets: async ({}, use) => {
    await use([...seedPasswords]);
  },
  expectedConsoleErrors: async ({}, use) => {
    await use([]);
  },
  guardConsole: [
    async ({ page, secrets, expectedConsoleErrors }, use) => {
      const problems: string[] = [];
      const lines: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        lines.push(message.text());
        const text = message.text();
        if (message.type() === 'error' && !expectedConsoleErrors.some((expected) => expected.test(text))) {
          problems.push(`console error: ${text}`);
        }
        // The browser's note that password managers cannot work with a field.
        if (text.startsWith('[DOM] Password field is not contained in a form')) problems.push(`console: ${text}`);
      });
      await use();
      const leaked = secrets.filter((secret) => secret && lines.some((line) => line.includes(secret)));
      expect(leaked, 'secrets printed to the console').toEqual([]);
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
