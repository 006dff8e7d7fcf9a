import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { homeChunkGroups } from './scripts/homeChunks.ts';

/**
 * The animation player without its expression engine, which runs `eval`: the app's animations
 * use no expressions, and the page's policy allows no eval.
 */
export const lottieLight = { find: /^lottie-web$/, replacement: 'lottie-web/build/player/lottie_light' };

/**
 * Writes the Content-Security-Policy into the built index.html from the build's settings (the
 * back end and places addresses). Only the build: the dev server runs inline scripts of its own.
 */
function contentSecurityPolicyTag(): Plugin {
  let env: Record<string, string | undefined> = {};
  return {
    name: 'tavo-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * A release build stops when the call service's server secret is set: every `VITE_` setting is
 * written into the shipped code, and the secret must never leave a developer's machine.
 */
function refuseServerSecretInRelease(): Plugin {
  return {
    name: 'tavo-no-server-secret-in-release',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      if (config.isProduction && (env.VITE_CALL_SERVER_SECRET ?? '').trim() !== '') {
        throw new Error('VITE_CALL_SERVER_SECRET is set: a release build must not carry the call service secret.');
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag(), refuseServerSecretInRelease()],
  resolve: { alias: [lottieLight] },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1' },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The Android web view (Chromium) and every browser of the target preload modules themselves.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      output: {
        // The signed-in home in a few files, fetched while the splash shows (scripts/homeChunks.ts).
        codeSplitting: { groups: homeChunkGroups() },
      },
    },
  },
});
