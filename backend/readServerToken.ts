import { createDecipheriv } from 'node:crypto';

/** What a call service's server token (format "04") holds, as its service reads it. */
export interface ServerTokenContents {
  /** The expiry written before the encrypted part, in seconds. */
  expiry: number;
  identity: { app_id: number; user_id: string; nonce: number; ctime: number; expire: number; payload: string };
}

const CIPHERS: Record<number, string> = { 16: 'aes-128-cbc', 24: 'aes-192-cbc', 32: 'aes-256-cbc' };

/** Opens a server token with the application's secret, for the tests that check what it grants. */
export function readServerToken(token: string, secret: string): ServerTokenContents {
  if (!token.startsWith('04')) throw new Error('Not a token of format 04');
  const bytes = Buffer.from(token.slice(2), 'base64');
  const ivLength = bytes.readUInt16BE(8);
  const iv = bytes.subarray(10, 10 + ivLength);
  const encryptedLength = bytes.readUInt16BE(10 + ivLength);
  const encrypted = bytes.subarray(12 + ivLength, 12 + ivLength + encryptedLength);
  const decipher = createDecipheriv(CIPHERS[secret.length]!, Buffer.from(secret), iv);
  const identity = JSON.parse(
    Buffer.concat([decipher.update(encrypted), decipher.final()]).toString(),
  ) as ServerTokenContents['identity'];
  return { expiry: Number(bytes.readBigInt64BE(0)), identity };
}
