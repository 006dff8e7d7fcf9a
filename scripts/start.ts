// `npm start`: the local back end and the app in development mode, on loopback.
import { readFileSync } from 'node:fs';
import { createServer } from 'vite';
import { SMS_CODE } from '../backend/routes/userAccounts.ts';
import { startBackend } from '../backend/startBackend.ts';

const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
process.env.VITE_API_BASE_URL ??= `http://127.0.0.1:${BACKEND_PORT}`;
process.env.VITE_PLACES_URL ??= `http://127.0.0.1:${BACKEND_PORT}`;

const backend = await startBackend({ port: BACKEND_PORT });
const app = await createServer({ server: { host: '127.0.0.1' } });
await app.listen();

const accounts = JSON.parse(readFileSync(new URL('../backend/seed/accounts.json', import.meta.url), 'utf8')) as {
  password: string;
  user: {
    phone_number: string;
    type: string | null;
    name: string | null;
    is_approved: boolean;
    has_setup_account: boolean;
  };
}[];
const describe = (u: (typeof accounts)[number]['user']) =>
  !u.has_setup_account
    ? 'profile not set up'
    : u.type === 'PATIENT'
      ? 'patient'
      : `${u.type}${u.is_approved ? '' : ', not approved'}`;

console.log(`\nLocal back end: ${backend.url}`);
console.log(
  `Open the app:   ${app.resolvedUrls?.local[0] ?? 'http://127.0.0.1:5173/'}  (a phone-sized window suits it best)\n`,
);
console.log('Demo sign-ins (country Ghana +233; type the number with or without its leading 0):');
for (const { user, password } of accounts) {
  console.log(`  0${user.phone_number.slice(4).padEnd(12)} ${password.padEnd(18)} ${describe(user)}`);
}
console.log(`Every SMS code of the local back end (registration, password reset) is ${SMS_CODE}.`);
console.log('\nStop with Ctrl+C.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void Promise.all([app.close(), backend.close()]).then(() => process.exit(0));
  });
}
