import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { refuseDevelopmentSettings } from './scripts/refuseDevelopmentSettings.ts';
import { homeChunkGroups, REQUEST_GROUP } from './scripts/homeChunks.ts';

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

/**
 * Names the request frame's file in the built page beside the entry: a stored sign-in is checked
 * as soon as the entry has run, instead of a round trip later, once the entry has asked for it.
 * The page fetches it without running it; a first screen that sends nothing never runs it.
 */
function preloadRequestFrame(): Plugin {
  let base = '/';
  return {
    name: 'tavo-preload-request-frame',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, { bundle }) {
        const frame = Object.values(bundle ?? {}).find((file) => file.type === 'chunk' && file.name === REQUEST_GROUP);
        if (!frame) throw new Error(`the build has no "${REQUEST_GROUP}" file to name in the page`);
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + frame.fileName },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [react(), contentSecurityPolicyTag(), refuseDevelopmentSettingsInBuilds(), preloadRequestFrame()],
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
