/*
 * Checks the sign-in table twice: hand-made accounts pin its exact text, while the loaded seed is
 * checked only for the kinds of account it must offer and for straight columns, so names and
 * numbers there may change freely. The last test leaves the table aside and looks at the seed's
 * passwords alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../backend/Store.ts';
import { loadSeed, type SeedAccount } from '../backend/seed/Seed.ts';
import { demoSignIns } from './demoSignIns.ts';

const account = (password: string, user: JsonObject): SeedAccount => ({ password, user });

describe('demoSignIns', () => {
  // The widest cells set the columns: "suspended-demo-1" has 16 characters, so "Password" is
  // padded by 8 and followed by the gap of 3. The account without a set-up profile has no type
  // either, and is described by the missing set-up first.
  it('lines the number, the password and the account up in columns, each kind of account said', () => {
    expect(
      demoSignIns([
        account('patient-demo-1', {
          phone_number: '+233241234567',
          type: 'PATIENT',
          name: 'Ama Mensah',
          has_setup_account: true,
          is_approved: true,
        }),
        account('new-demo-1', { phone_number: '+233509998887', type: null, name: null, has_setup_account: false }),
        account('suspended-demo-1', {
          phone_number: '+233207778889',
          type: 'MEDICAL_DOCTOR',
          name: 'Kojo Appiah',
          has_setup_account: true,
          is_approved: true,
          is_suspended: true,
        }),
        account('p', { phone_number: '+4479', type: 'NUTRITIONIST', has_setup_account: true, is_approved: false }),
        account('nurse-demo-1', {
          phone_number: '+233246667778',
          type: 'NURSE',
          has_setup_account: true,
          is_approved: true,
        }),
      ]),
    ).toEqual([
      '  Number       Password           Account',
      '  0241234567   patient-demo-1     patient (Ama Mensah)',
      '  0509998887   new-demo-1         profile not set up',
      '  0207778889   suspended-demo-1   MEDICAL_DOCTOR, suspended (Kojo Appiah)',
      '  +4479        p                  NUTRITIONIST, not approved',
      '  0246667778   nurse-demo-1       NURSE',
    ]);
  });

  it('lists the demo accounts of the seed beside the others: a nurse, a suspended and a not-approved professional', () => {
    const lines = demoSignIns(loadSeed().accounts);
    // The opening parenthesis demands a name, and right after NURSE it also rules out a nurse who
    // is suspended or not approved, since a comma would follow the type there.
    for (const kind of [/NURSE \(/, /, suspended \(/, /NUTRITIONIST, not approved \(/, /patient \(/]) {
      expect(
        lines.some((line) => kind.test(line)),
        String(kind),
      ).toBe(true);
    }
    // One column start for every line.
    const accountColumn = lines[0]!.indexOf('Account');
    // The header gives the column's start; a line passes when its account text begins exactly
    // there, with a space just before it.
    expect(lines.every((line) => /^\S/.test(line.slice(accountColumn)) && line[accountColumn - 1] === ' ')).toBe(true);
  });

  it('gives every account of the seed a password of its own', () => {
    const byPassword = new Map<string, unknown[]>();
    // Collects user ids under each password, so a failure shows which accounts share one, not
    // merely that some do.
    for (const { password, user } of loadSeed().accounts)
      byPassword.set(password, [...(byPassword.get(password) ?? []), user.id]);
    expect([...byPassword].filter(([, ids]) => ids.length > 1)).toEqual([]);
  });
});
