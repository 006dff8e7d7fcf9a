// What a page fetches of the app's own code and look: every script, style sheet and font, each
// with its gzip size, until the page has gone quiet.
import type { Page } from '@playwright/test';
import { gzipSync } from 'node:zlib';

export const KINDS = { script: 'JavaScript', stylesheet: 'CSS', font: 'fonts' } as const;
export type Kind = keyof typeof KINDS;

export interface Fetched {
  path: string;
  kind: Kind;
  gzipBytes: number;
}

/** No new file for this long after the page has drawn: it has fetched what it fetches by itself. */
const QUIET_MS = 2500;
const SETTLE_LIMIT_MS = 30_000;

export interface FileRecorder {
  /** Waits until no new file has come for a while (at most 30 s), then gives what came. */
  settled(): Promise<Fetched[]>;
}

/** Starts recording the page's files; call before it navigates. */
export function recordFiles(page: Page): FileRecorder {
  const files = new Map<string, Promise<Fetched | undefined>>();
  let lastFile = Date.now();
  page.on('request', (request) => {
    if (request.resourceType() in KINDS) lastFile = Date.now();
  });
  page.on('requestfinished', (request) => {
    const kind = request.resourceType() as Kind;
    const url = new URL(request.url());
    if (!(kind in KINDS) || !url.protocol.startsWith('http') || files.has(url.href)) return;
    lastFile = Date.now();
    files.set(
      url.href,
      (async () => {
        const body = await (await request.response())?.body();
        return body && { path: url.pathname.slice(1), kind, gzipBytes: gzipSync(body, { level: 9 }).length };
      })(),
    );
  });
  return {
    async settled() {
      const since = Date.now();
      while (Date.now() - lastFile < QUIET_MS && Date.now() - since < SETTLE_LIMIT_MS) await page.waitForTimeout(250);
      return (await Promise.all(files.values())).filter((file): file is Fetched => file !== undefined);
    },
  };
}

/** The JavaScript among the files: its gzip KiB and how many files. */
export function scriptTotal(files: readonly Fetched[]): { kib: number; files: number } {
  const scripts = files.filter((file) => file.kind === 'script');
  return { kib: scripts.reduce((sum, file) => sum + file.gzipBytes, 0) / 1024, files: scripts.length };
}
