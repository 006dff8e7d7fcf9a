// The floor app of bench/floor, built and served like the app itself (production build, `vite
// preview`), against the app's own local back end.
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';
import { build, preview } from 'vite';

const ROOT = resolve('bench/floor');
const OUT_DIR = resolve('dist-bench-floor');

export interface FloorApp {
  url: string;
  close(): Promise<void>;
}

/** Builds and serves the floor; it loads its JSON from `apiUrl`. */
export async function startFloorApp(apiUrl: string): Promise<FloorApp> {
  process.env.VITE_API_BASE_URL = apiUrl;
  const shared = { root: ROOT, configFile: false, envDir: false, logLevel: 'warn' } as const;
  await build({
    ...shared,
    mode: 'production',
    plugins: [react()],
    build: { outDir: OUT_DIR, emptyOutDir: true, target: 'es2022', modulePreload: { polyfill: false } },
  });
  const server = await preview({
    ...shared,
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server gave the floor no address');
  return { url, close: () => server.close() };
}
