// The production build as a phone gets it, for the benchmarks: built with the settings of
// .env.example, served compressed by `vite preview`, over a local back end of its own.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';
import { build, preview } from 'vite';
import { startBackend } from '../backend/startBackend.ts';

export const OUT_DIR = 'dist-bench';

/** The seed's patient whose home the benchmarks open. */
export const PATIENT_ID = 'u-patient-1';

/** What the signed-in patient home shows once drawn. */
export const PATIENT_HOME_TEXT = 'Hi, Ama Mensah!';

/** The seed's approved medical doctor whose dashboard the benchmarks open. */
export const DOCTOR_ID = 'u-doctor-1';

/** What the signed-in doctor's dashboard shows once drawn. */
export const DOCTOR_HOME_TEXT = 'WELCOME';

/** What the welcome screen shows once drawn. */
export const WELCOME_TEXT = 'SKIP';

/** The secure store's key of the access token in the browser (see platform/SecureStore). */
export const TOKEN_KEY = 'tavo.JWT_KEY';

export interface BenchAppOptions {
  /** Starts the back end with its test controls ("/__control/..."), for a bench that fills it. */
  control?: boolean;
}

export interface BenchApp {
  /** The app's address, e.g. "http://127.0.0.1:41234/". */
  url: string;
  /** The local back end's address, e.g. "http://127.0.0.1:41235". */
  apiUrl: string;
  /** A fresh access token of a seed account. */
  tokenFor(id: string): string;
  close(): Promise<void>;
}

/**
 * Builds and serves the app. The settings are .env.example's, except that its loopback back end
 * (and whatever else points at it, the places service) becomes the one started here, on a free
 * port, so that two checkouts can measure side by side.
 */
export async function startBenchApp(options: BenchAppOptions = {}): Promise<BenchApp> {
  const backend = await startBackend({ port: 0, control: options.control ?? false });
  const example = parseEnv(readFileSync('.env.example', 'utf8'));
  const exampleBackEnd = example.VITE_API_BASE_URL ?? '';
  if (!/^http:\/\/127\.0\.0\.1:\d+$/.test(exampleBackEnd)) {
    await backend.close();
    throw new Error('.env.example must name the local back end (http://127.0.0.1:<port>) in VITE_API_BASE_URL');
  }
  const env = Object.fromEntries(
    Object.entries(example).map(([key, value]) => [key, value === exampleBackEnd ? backend.url : (value ?? '')]),
  );
  // Read by the build (and its Content-Security-Policy) before any .env file.
  Object.assign(process.env, env);
  await build({
    mode: 'production',
    envDir: false,
    logLevel: 'warn',
    build: { outDir: OUT_DIR, emptyOutDir: true },
  });
  const server = await preview({
    envDir: false,
    logLevel: 'warn',
    build: { outDir: OUT_DIR },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the preview server gave no address');
  return {
    url,
    apiUrl: backend.url,
    tokenFor: (id) => backend.backend.root.issueToken(id),
    close: async () => {
      await server.close();
      await backend.close();
    },
  };
}
