/*
 * Checks the Content-Security-Policy that the build derives from its VITE_ variables, both as
 * lists of directives and as the finished string. The table covers the sources that change with
 * the environment, and the tests after it pin those that stay fixed.
 */
import { describe, expect, it } from 'vitest';
import { CALL_KIT_HOSTS, contentSecurityPolicy, policyDirectives } from './contentSecurityPolicy.ts';

/**
 * A directive is an array that starts with its own name, which `slice(1)` drops. A missing
 * directive gives undefined, which equals none of the expected lists.
 */
const sourcesOf = (env: Record<string, string>, directive: string) =>
  policyDirectives(env)
    .find(([name]) => name === directive)
    ?.slice(1);

describe('the Content-Security-Policy of the build', () => {
  it.each<[string, Record<string, string>, Record<string, string[]>]>([
    [
      'the back end alone',
      { VITE_API_BASE_URL: 'https://api.tavo.example/v1/' },
      {
        'connect-src': ["'self'", 'https://api.tavo.example', ...CALL_KIT_HOSTS],
        'img-src': ["'self'", 'data:', 'blob:', 'https://api.tavo.example'],
      },
    ],
    [
      'the back end, the places service and picture hosts',
      {
        VITE_API_BASE_URL: 'http://127.0.0.1:8787',
        VITE_PLACES_URL: 'https://places.example/maps/api',
        VITE_IMAGE_HOSTS: ' https://files.tavo.example  https://cdn.example/x http://127.0.0.1:8787 ',
      },
      {
        'connect-src': ["'self'", 'http://127.0.0.1:8787', 'https://places.example', ...CALL_KIT_HOSTS],
        'img-src': [
          "'self'",
          'data:',
          'blob:',
          'http://127.0.0.1:8787',
          'https://files.tavo.example',
          'https://cdn.example',
        ],
      },
    ],
    [
      'malformed addresses, which start-up reports',
      { VITE_API_BASE_URL: 'api.tavo.example', VITE_PLACES_URL: 'javascript:alert(1)', VITE_IMAGE_HOSTS: 'x' },
      { 'connect-src': ["'self'", ...CALL_KIT_HOSTS], 'img-src': ["'self'", 'data:', 'blob:'] },
    ],
  ])('names %s', (_, env, expected) => {
    // The order of the sources counts here, and directives a row does not name go unchecked.
    for (const [directive, sources] of Object.entries(expected)) expect(sourcesOf(env, directive)).toEqual(sources);
  });

  it('runs only its own scripts, never eval, frames only https and loopback, no plugins', () => {
    const env = { VITE_API_BASE_URL: 'https://api.tavo.example' };
    expect(sourcesOf(env, 'script-src')).toEqual(["'self'"]);
    expect(sourcesOf(env, 'frame-src')).toEqual(['https:', 'http://127.0.0.1:*', 'http://localhost:*']);
    expect(sourcesOf(env, 'object-src')).toEqual(["'none'"]);
    expect(contentSecurityPolicy(env)).not.toContain('unsafe-eval');
    expect(policyDirectives(env).flat()).not.toContain('*');
    expect(contentSecurityPolicy(env)).toMatch(/^default-src 'self'; script-src 'self'; /);
  });

  it('lets the call kit reach its own hosts, play its sounds and start its blob: workers', () => {
    const env = { VITE_API_BASE_URL: 'https://api.tavo.example' };
    expect(CALL_KIT_HOSTS).toContain('wss://*.zegocloud.com');
    expect(CALL_KIT_HOSTS).toContain('https://*.zego.im');
    expect(CALL_KIT_HOSTS.every((host) => /^(https|wss):\/\/\*\.[a-z]+\.[a-z]+$/.test(host))).toBe(true);
    expect(sourcesOf(env, 'media-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(sourcesOf(env, 'worker-src')).toEqual(["'self'", 'blob:']);
  });
});
