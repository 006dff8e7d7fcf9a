import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createBackend, type BackendOptions } from './app.ts';

export interface BackendHandle {
  /** e.g. "http://127.0.0.1:41234" */
  url: string;
  port: number;
  backend: ReturnType<typeof createBackend>;
  close(): Promise<void>;
}

/**
 * Serves the local back end on loopback; port 0 picks a free one. The test controls, the request
 * log and the test tenants are there only with `control: true`.
 */
export function startBackend(options: BackendOptions & { port?: number } = {}): Promise<BackendHandle> {
  const backend = createBackend(options);
  return new Promise((resolve) => {
    const server = serve(
      { fetch: backend.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        resolve({
          url: `http://127.0.0.1:${info.port}`,
          port: info.port,
          backend,
          close: () =>
            new Promise<void>((done) => {
              // Open streams would keep the server alive.
              if ('closeAllConnections' in server) server.closeAllConnections();
              server.close(() => done());
            }),
        });
      },
    );
  });
}
