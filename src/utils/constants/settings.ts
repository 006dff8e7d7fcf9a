/**
 * Build settings, read once from the `VITE_*` variables of the build (see `.env.example`).
 * `settingsProblems` lists what is missing or malformed; start-up shows that list instead of
 * starting half-configured.
 */
export interface Settings {
  /** The back end's base address, without a trailing "/". */
  apiBaseUrl: string;
  /** The product's web site, opened by contact support. */
  websiteUrl: string;
}

type Env = Record<string, string | boolean | undefined>;

function text(env: Env, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

function isHttpUrl(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

export function readSettings(env: Env): { settings: Settings; problems: string[] } {
  const problems: string[] = [];
  const apiBaseUrl = text(env, 'VITE_API_BASE_URL').replace(/\/+$/, '');
  if (!apiBaseUrl) problems.push('VITE_API_BASE_URL is not set');
  else if (!isHttpUrl(apiBaseUrl)) problems.push('VITE_API_BASE_URL is not an http(s) address');
  const websiteUrl = text(env, 'VITE_WEBSITE_URL');
  if (!websiteUrl) problems.push('VITE_WEBSITE_URL is not set');
  else if (!isHttpUrl(websiteUrl)) problems.push('VITE_WEBSITE_URL is not an http(s) address');
  return { settings: { apiBaseUrl, websiteUrl }, problems };
}

const read = readSettings(import.meta.env);

export const settings: Settings = read.settings;
export const settingsProblems: readonly string[] = read.problems;
