// `npm start`: the local back end and the app in development mode, on loopback.
import { createServer } from 'vite';
import { callServerFromEnv } from '../backend/callServerFromEnv.ts';
import { IDEMPOTENCY_HEADER } from '../backend/idempotentCreations.ts';
import { CALL_TOKEN_PATH } from '../backend/routes/callTokens.ts';
import { PUSH_RELAY_PATH } from '../backend/routes/pushRelay.ts';
import { SMS_CODE } from '../backend/routes/userAccounts.ts';
import { loadSeed } from '../backend/seed/Seed.ts';
import { startBackend } from '../backend/startBackend.ts';
import { demoSignIns } from './demoSignIns.ts';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
// The app's own port (default Vite's 5173, or the next free one).
const APP_PORT = process.env.APP_PORT ? Number(process.env.APP_PORT) : undefined;
process.env.VITE_API_BASE_URL ??= `http://127.0.0.1:${BACKEND_PORT}`;
process.env.VITE_PLACES_URL ??= `http://127.0.0.1:${BACKEND_PORT}`;
// Browsers get the pushes through the local back end, and calls their tokens from it.
process.env.VITE_PUSH_RELAY_PATH ??= PUSH_RELAY_PATH;
process.env.VITE_CALL_TOKEN_PATH ??= CALL_TOKEN_PATH;
// Each creation carries its key: the local back end allows the header and makes a creation once.
process.env.VITE_IDEMPOTENCY_HEADER ??= IDEMPOTENCY_HEADER;

const backend = await startBackend({ port: BACKEND_PORT, development: true, callServer: callServerFromEnv() });
const app = await createServer({
  server: { host: '127.0.0.1', ...(APP_PORT === undefined ? {} : { port: APP_PORT, strictPort: true }) },
});
await app.listen();

console.log(`\nLocal back end: ${backend.url}`);
console.log(
  `Open the app:   ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}  (a phone-sized window suits it best)\n`,
);
console.log('Demo sign-ins (country Ghana +233; type the number with or without its leading 0):');
for (const line of demoSignIns(loadSeed().accounts)) console.log(line);
console.log(`Every SMS code of the local back end (registration, password reset) is ${SMS_CODE}.`);
console.log(
  'A whole consultation takes two sign-ins side by side: open the second in another browser or a private window\n' +
    '(windows of one browser profile share one sign-in). Without call service settings the calls are simulated.',
);
console.log('\nStop with Ctrl+C.');

// A handler of one's own replaces Node's default ending on these signals, hence the explicit exit
// once both servers have closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
