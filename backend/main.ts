import { startBackend } from './startBackend.ts';
import { callServerFromEnv } from './callServerFromEnv.ts';

// `npm run backend`: the local back end for development, with the push relay for browsers.
// BACKEND_CONTROL=1 adds the test controls.
const port = Number(process.env.BACKEND_PORT ?? 8787);
const control = process.env.BACKEND_CONTROL === '1';
const handle = await startBackend({ port, control, development: true, callServer: callServerFromEnv() });
console.log(`tavo local back end on ${handle.url}${control ? ' (test controls on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void handle.close().then(() => process.exit(0));
  });
}
