// @vitest-environment node
import { build, resolveConfig } from 'vite';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const configFile = new URL('./vite.config.ts', import.meta.url).pathname;
const refused = /VITE_CALL_SERVER_SECRET must not be set/;

/** The build's environment: its mode, its back end and the call service secret. */
function environment(nodeEnv: string, backEnd: string) {
  vi.stubEnv('NODE_ENV', nodeEnv);
  vi.stubEnv('VITE_API_BASE_URL', backEnd);
  vi.stubEnv('VITE_CALL_SERVER_SECRET', 's3cret');
}

describe('a build with the call service secret', () => {
  beforeEach(() => {
    vi.unstubAllEnvs();
  });

  it('stops in development mode against a public back end, before anything is written', async () => {
    environment('development', 'https://api.tavo.example');
    await expect(build({ configFile, logLevel: 'silent', build: { write: false } })).rejects.toThrow(refused);
  });

  it.each([
    ['development', 'http://10.0.2.2:8787', true],
    ['production', 'http://127.0.0.1:8787', true],
    ['development', 'http://127.0.0.1:8787', false],
  ])('with NODE_ENV=%s and the back end %s is refused: %s', async (nodeEnv, backEnd, isRefused) => {
    environment(nodeEnv, backEnd);
    const resolving = resolveConfig({ configFile, logLevel: 'silent' }, 'build');
    if (isRefused) await expect(resolving).rejects.toThrow(refused);
    else await expect(resolving).resolves.toBeDefined();
  });
});
