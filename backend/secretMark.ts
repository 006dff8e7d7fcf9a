/**
 * What the request log keeps of a secret (a password, a code, a token): a fingerprint that a test
 * compares with the fingerprint of the value it expects, so that the log never holds the value.
 * Web Crypto only, so that unit tests and journeys compute the same mark.
 */
export async function secretMark(value: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(value));
  const hex = [...new Uint8Array(digest)].map((byte) => byte.toString(16).padStart(2, '0')).join('');
  return `secret:${hex.slice(0, 16)}`;
}

/** The body fields that carry secrets: passwords, one-time codes, push tokens. */
const SECRET_FIELDS = new Set(['password', 'new_password', 'otp', 'token', 'access_token']);

export function isSecretField(name: string): boolean {
  return SECRET_FIELDS.has(name);
}
