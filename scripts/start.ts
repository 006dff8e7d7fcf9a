// `npm start`: the local back end and the app in development mode, on loopback.
import { createServer } from 'vite';
import { SMS_CODE } from '../backend/routes/userAccounts.ts';
import { loadSeed } from '../backend/seed/Seed.ts';
import { startBackend } from '../backend/startBackend.ts';
import { demoSignIns } from './demoSignIns.ts';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
// Set before the Vite server is created, because Vite picks up VITE_ variables from the
// environment while loading its configuration. An address already set is kept.
process.env.VITE_API_BASE_URL ??= `http://127.0.0.1:${BACKEND_PORT}`;
process.env.VITE_PLACES_URL ??= `http://127.0.0.1:${BACKEND_PORT}`;

const backend = await startBackend({ port: BACKEND_PORT });
const app = await createServer({ server: { host: '127.0.0.1' } });
await app.listen();

console.log(`\nLocal back end: ${backend.url}`);
// Vite may take another port when 5173 is in use, so the address is read from the server, which
// knows it only after listen.
console.log(
  `Open the app:   ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}  (a phone-sized window suits it best)\n`,
);
console.log('Demo sign-ins (country Ghana +233; type the number with or without its leading 0):');
for (const line of demoSignIns(loadSeed().accounts)) console.log(line);
console.log(`Every SMS code of the local back end (registration, password reset) is ${SMS_CODE}.`);
console.log('\nStop with Ctrl+C.');

// A handler of one's own replaces Node's default ending on these signals, hence the explicit exit
// once both servers have closed.
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
