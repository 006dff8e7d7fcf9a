import type { CallServer } from './routes/callTokens.ts';

/**
 * The call service's application from the back end's environment (CALL_APP_ID and
 * CALL_SERVER_SECRET, never committed), or none when the secret is not set: the local one then.
 */
export function callServerFromEnv(env: NodeJS.ProcessEnv = process.env): CallServer | undefined {
  const secret = env.CALL_SERVER_SECRET?.trim();
  if (!secret) return undefined;
  const appId = Number(env.CALL_APP_ID);
  if (!Number.isSafeInteger(appId) || appId <= 0) throw new Error('CALL_APP_ID must be the call application id');
  if (![16, 24, 32].includes(secret.length)) throw new Error('CALL_SERVER_SECRET must have 16, 24 or 32 characters');
  return { appId, secret };
}
