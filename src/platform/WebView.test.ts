/*
 * Checks which addresses may be shown: https after trimming, and plain http only on loopback
 * hosts.
 */
import { describe, expect, it } from 'vitest';
import { loadableAddress } from './WebView';

describe('loadableAddress', () => {
  it.each([
    ['https://tavo.example/faq', 'https://tavo.example/faq'],
    ['  https://tavo.example/terms \n', 'https://tavo.example/terms'],
    ['http://127.0.0.1:8796/page', 'http://127.0.0.1:8796/page'],
    ['http://localhost:4186/', 'http://localhost:4186/'],
  ])('shows %j', (url, shown) => {
    expect(loadableAddress(url)?.href).toBe(shown);
  });

  it.each([
    'http://tavo.example/faq',
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'http://127.0.0.1.evil.example/',
    'tavo.example/faq',
    '',
  ])('refuses %j', (url) => {
    // The host is compared whole, so `127.0.0.1.evil.example` does not pass for loopback, and text
    // that fails to parse gives undefined too.
    expect(loadableAddress(url)).toBeUndefined();
  });
});
