import { createCipheriv, randomBytes, randomInt } from 'node:crypto';
import { envelope, failure, requireUser, type Api, type ApiContext } from '../Api.ts';
import type { JsonObject } from '../Store.ts';
import {
  forbidden,
  invalid,
  isPaid,
  isText,
  jsonBody,
  notFound,
  ownConsultation,
  RING_SECONDS,
  ringsOf,
} from '../Records.ts';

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

/** A token only signs the user into the call: once in, the call goes on past its expiry. */
const TOKEN_SECONDS = 10 * 60;

/** The call service's room privileges: logging in to the room (1) and publishing streams in it (2). */
const LOGIN_AND_PUBLISH = { 1: 1, 2: 1 };

const CIPHERS: Record<number, string> = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' };

/**
 * The call service's privilege token (its format "04"): the expiry, then the identity (application,
 * user, nonce, times, and as payload the one room the user may log in to and publish in) encrypted
 * with the server secret, base64 after "04".
 */
export function serverToken(server: CallServer, userId: string, roomId: string, seconds = TOKEN_SECONDS): string {
  const ctime = Math.floor(Date.now() / 1000);
  const identity = {
    app_id: server.appId,
    user_id: userId,
    nonce: randomInt(-(2 ** 31), 2 ** 31 - 1),
    ctime,
    expire: ctime + seconds,
    payload: JSON.stringify({ room_id: roomId, privilege: LOGIN_AND_PUBLISH, stream_id_list: null }),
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

/** A call of the case is on: it is paid, and under way or being rung. */
function callIsOn(c: ApiContext, consultation: JsonObject): boolean {
  return (
    isPaid(consultation) && (consultation.status === 'ONGOING' || ringsOf(c, consultation.id, RING_SECONDS).length > 0)
  );
}

/**
 * POST "/calls/token" {"call_id", "user_id"}: a token that signs the signed-in user into the call
 * of one of their consultations (the call, the service's room, is named by the consultation's id)
 * while that call is on, as {"token"}.
 */
export function callTokensRoutes(api: Api, server: CallServer): void {
  api.post(CALL_TOKEN_PATH, requireUser, async (c) => {
    const body = await jsonBody(c);
    if (!isText(body?.call_id) || !isText(body?.user_id)) return invalid(c, 'call_id and user_id are required');
    if (body.user_id !== c.get('user').id) return forbidden(c);
    const consultation = ownConsultation(c, body.call_id);
    if (!consultation) return notFound(c);
    if (!callIsOn(c, consultation)) return failure(c, 409, 'No call of this consultation is on');
    return envelope(c, { token: serverToken(server, body.user_id, body.call_id) });
  });
}
