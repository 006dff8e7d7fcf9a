import { describe, expect, it } from 'vitest';
import { AuthFormChecks } from './AuthFormChecks';

const NO_PHONE = 'Please enter phone number';
const NO_PASSWORD = 'Please enter password';
const NO_CONFIRMATION = 'Please enter confirm password';
const MISMATCH = 'Passwords do not match';
const SHORT = 'Password must be 8 or more characters';

describe('AuthFormChecks', () => {
  it.each([
    ['', '', NO_PHONE],
    ['   ', 'secret-1', NO_PHONE],
    ['0241234567', '', NO_PASSWORD],
    // The password is sent trimmed: blanks alone are none.
    ['0241234567', '   ', NO_PASSWORD],
    ['0241234567', ' x ', undefined],
    ['0241234567', 'x', undefined],
  ])('sign-in with %j and %j: %s', (phone, password, problem) => {
    expect(AuthFormChecks.signIn(phone, password)).toBe(problem);
  });

  it.each([
    ['', '', '', NO_PHONE],
    [' ', 'abcdefgh', 'abcdefgh', NO_PHONE],
    ['0241234567', '', '', NO_PASSWORD],
    ['0241234567', '', 'abcdefgh', NO_PASSWORD],
    ['0241234567', 'abcdefgh', '', NO_CONFIRMATION],
    // Equality is checked before the length.
    ['0241234567', 'abcdefg', 'abcdefx', MISMATCH],
    ['0241234567', 'abcdefg', 'abcdefg', SHORT],
    ['0241234567', 'abcdefgh', 'abcdefgh ', MISMATCH],
    ['0241234567', 'abcdefgh', 'abcdefgh', undefined],
    // The length counts what is sent: eight as typed, seven without the blank.
    ['0241234567', 'abcdefg ', 'abcdefg ', SHORT],
    ['0241234567', '       x', '       x', SHORT],
    ['0241234567', ' abcdefgh ', ' abcdefgh ', undefined],
    ['0241234567', '        ', '        ', NO_PASSWORD],
    ['0241234567', 'abcdefgh', '        ', NO_CONFIRMATION],
  ])('registration with %j, %j and %j: %s', (phone, password, confirmation, problem) => {
    expect(AuthFormChecks.registration(phone, password, confirmation)).toBe(problem);
  });

  it.each([
    ['', '', NO_PASSWORD],
    ['', 'a', NO_PASSWORD],
    ['a', '', NO_CONFIRMATION],
    ['a', 'b', MISMATCH],
    ['abc', 'abc ', MISMATCH],
    // A new password of blanks would be sent as "".
    ['   ', '   ', NO_PASSWORD],
    ['a', '  ', NO_CONFIRMATION],
    // No length rule for a new password.
    ['a', 'a', undefined],
  ])('a new password %j confirmed as %j: %s', (password, confirmation, problem) => {
    expect(AuthFormChecks.passwords(password, confirmation)).toBe(problem);
  });
});
