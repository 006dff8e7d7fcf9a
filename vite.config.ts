import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { refuseDevelopmentSettings } from './scripts/refuseDevelopmentSettings.ts';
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

/** A build stops when it would carry a development setting it must not (see `refuseDevelopmentSettings`). */
function refuseDevelopmentSettingsInBuilds(): Plugin {
  return {
    name: 'tavo-no-development-settings-in-builds',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || process.cwd(), 'VITE_'), ...process.env };
      refuseDevelopmentSettings(env, config.isProduction);
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag(), refuseDevelopmentSettingsInBuilds()],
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
