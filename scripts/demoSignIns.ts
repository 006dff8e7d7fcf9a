import type { SeedAccount } from '../backend/seed/Seed.ts';

const GHANA = '+233';

/** What an account shows after signing in, in a few words. */
function describe(user: SeedAccount['user']): string {
  const type = typeof user.type === 'string' ? user.type : 'no type';
  const name = typeof user.name === 'string' ? ` (${user.name})` : '';
  if (user.has_setup_account !== true) return 'profile not set up';
  if (user.is_suspended === true) return `${type}, suspended${name}`;
  if (type === 'PATIENT') return `patient${name}`;
  if (user.is_approved !== true) return `${type}, not approved${name}`;
  return `${type}${name}`;
}

/** A Ghanaian number as a person types it (with its leading 0); any other as stored. */
function typed(phone: unknown): string {
  const text = typeof phone === 'string' ? phone : '';
  return text.startsWith(GHANA) ? `0${text.slice(GHANA.length)}` : text;
}

/** The seed's sign-ins as lines of three aligned columns: number, password, account. */
export function demoSignIns(accounts: SeedAccount[]): string[] {
  const rows = [
    ['Number', 'Password', 'Account'],
    ...accounts.map(({ user, password }) => [typed(user.phone_number), password, describe(user)]),
  ];
  const widths = [0, 1].map((column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map(([number, password, account]) =>
    `  ${number!.padEnd(widths[0]!)}   ${password!.padEnd(widths[1]!)}   ${account}`.trimEnd(),
  );
}
