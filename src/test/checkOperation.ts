import { expect } from 'vitest';
import type { TestBackend } from './TestBackend';

/** The one request an operation should send, as the back end sees it. */
export interface ExpectedRequest {
  method: string;
  /** Path and query as sent, percent-encoding kept. */
  path: string;
  /** The JSON body (its keys in order), or `{ parts }` of a multipart form; none when absent. */
  body?: unknown;
  /** "application/json" unless said. */
  accept?: string;
}

/** A row of a repository's table: who calls, the call (its result summarised), what goes out, what comes back. */
export interface OperationRow {
  name: string;
  userId: string;
  run: (token: string) => Promise<unknown>;
  request: ExpectedRequest;
  expected: unknown;
}

/** Runs one row against the back end and checks the request it saw and the result. */
export async function checkOperation(backend: TestBackend, row: OperationRow): Promise<void> {
  const token = await backend.tokenFor(row.userId);
  expect(await row.run(token)).toEqual(row.expected);
  const seen = await backend.requests();
  expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual([
    `${row.request.method} ${row.request.path}`,
  ]);
  expect(seen[0]!.headers.authorization).toBe(`Bearer ${await backend.mark(token)}`);
  expect(seen[0]!.headers.accept).toBe(row.request.accept ?? 'application/json');
  // Compared as text, so that the order of the keys counts too.
  expect(JSON.stringify(seen[0]!.body)).toBe(JSON.stringify(row.request.body));
}
