import { createCipheriv, randomBytes, randomInt } from 'node:crypto';
import { envelope, requireUser, type Api } from '../Api.ts';
import { forbidden, invalid, isText, jsonBody, notFound, ownConsultation } from '../Records.ts';

/** Where the app asks for a call token. */
export const CALL_TOKEN_PATH = '/calls/token';

/** The call service's application as the back end knows it: its id and its server secret. */
export interface CallServer {
  appId: number;
  /** 16, 24 or 32 characters (the service's secrets are 32). */
  secret: string;
}

/** No real application: tokens made with it open no call on the service. */
export const LOCAL_CALL_SERVER: CallServer = { appId: 1, secret: 'tavo-local-call-secret-not-real!' };

const TOKEN_SECONDS = 3600;

const CIPHERS: Record<number, string> = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' };

/**
 * The call service's server token (its format "04"): the expiry, then the identity (application,
 * user, nonce, times, no room privileges) encrypted with the server secret, base64 after "04".
 */
export function serverToken(server: CallServer, userId: string, seconds = TOKEN_SECONDS): string {
  const ctime = Math.floor(Date.now() / 1000);
  const identity = {
    app_id: server.appId,
    user_id: userId,
    nonce: randomInt(-(2 ** 31), 2 ** 31 - 1),
    ctime,
    expire: ctime + seconds,
    payload: '',
  };
  const cipher = CIPHERS[server.secret.length];
  if (!cipher) throw new Error('The call server secret must have 16, 24 or 32 characters');
  const iv = Buffer.from(randomBytes(8).toString('hex'));
  const encrypter = createCipheriv(cipher, Buffer.from(server.secret), iv);
  const encrypted = Buffer.concat([encrypter.update(JSON.stringify(identity)), encrypter.final()]);
  const expiry = Buffer.alloc(8);
  expiry.writeBigInt64BE(BigInt(identity.expire));
  const length = (n: number) => {
    const bytes = Buffer.alloc(2);
    bytes.writeUInt16BE(n);
    return bytes;
  };
  return `04${Buffer.concat([expiry, length(iv.length), iv, length(encrypted.length), encrypted]).toString('base64')}`;
}

/**
 * POST "/calls/token" {"call_id", "user_id"}: a token that signs the signed-in user into the call
 * of one of their consultations (the call is named by the consultation's id), as {"token"}.
 */
export function callTokensRoutes(api: Api, server: CallServer): void {
  api.post(CALL_TOKEN_PATH, requireUser, async (c) => {
    const body = await jsonBody(c);
    if (!isText(body?.call_id) || !isText(body?.user_id)) return invalid(c, 'call_id and user_id are required');
    if (body.user_id !== c.get('user').id) return forbidden(c);
    if (!ownConsultation(c, body.call_id)) return notFound(c);
    return envelope(c, { token: serverToken(server, body.user_id) });
  });
}
