import type { TestProject } from 'vitest/node';
import { startBackend, type BackendHandle } from '../../backend/startBackend.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    backendUrl: string;
  }
}

let handle: BackendHandle | undefined;

// One local back end for the whole run; each test file takes a tenant of its own (TestBackend).
export async function setup(project: TestProject): Promise<void> {
  handle = await startBackend({ port: 0, control: true, development: true });
  project.provide('backendUrl', handle.url);
}

export async function teardown(): Promise<void> {
  await handle?.close();
}
