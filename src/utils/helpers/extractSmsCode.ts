const CODE = /(\d{6})/;

/** The one-time code of a text message: its first run of six digits, or the empty text. */
export function extractSmsCode(message: string): string {
  return CODE.exec(message)?.[1] ?? '';
}
