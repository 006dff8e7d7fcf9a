import { startBackend } from './startBackend.ts';
import { callServerFromEnv } from './callServerFromEnv.ts';

// `npm run backend`: the local back end for development, with the push relay for browsers.
// BACKEND_CONTROL=1 adds the test controls; BACKEND_KEEP_ALIVE_MS sets how often event streams
// get a keep-alive (0: never).
const port = Number(process.env.BACKEND_PORT ?? 8787);
const control = process.env.BACKEND_CONTROL === '1';
const keepAlive = process.env.BACKEND_KEEP_ALIVE_MS;
const keepAliveMs = keepAlive === undefined || keepAlive === '' ? undefined : Number(keepAlive);
if (keepAliveMs !== undefined && !(Number.isInteger(keepAliveMs) && keepAliveMs >= 0)) {
  throw new Error(`BACKEND_KEEP_ALIVE_MS must be a whole number of milliseconds, 0 or more (got "${keepAlive}")`);
}
const handle = await startBackend({
  port,
  control,
  development: true,
  callServer: callServerFromEnv(),
  keepAliveMs,
});
console.log(`tavo local back end on ${handle.url}${control ? ' (test controls on)' : ''}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void handle.close().then(() => process.exit(0));
  });
}
