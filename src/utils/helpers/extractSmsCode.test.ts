import { describe, expect, it } from 'vitest';
import { extractSmsCode } from './extractSmsCode';

describe('extractSmsCode', () => {
  it.each([
    ['123456 is your TAVO code.', '123456'],
    ['Your TAVO code is 654321', '654321'],
    // The first run of six, even inside a longer one.
    ['Code 12345678', '123456'],
    ['Ref 111111, code 222222', '111111'],
    ['<#> 042917 is your code\nFA+9qCX9VSu', '042917'],
    ['12345 is too short', ''],
    ['12 34 56', ''],
    ['', ''],
    // Only the digits 0-9 count.
    ['١٢٣٤٥٦ code', ''],
  ])('%j gives %j', (message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });
});
