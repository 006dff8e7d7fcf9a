import type { MiddlewareHandler } from 'hono';
import { crc32, deflateSync } from 'node:zlib';
import type { Api, ApiEnv } from '../Api.ts';
import { CHECKOUT_PREFIX, FILES_PREFIX, pictureTypeOf } from '../Records.ts';

/** A PNG chunk: length, type, data, CRC of type and data. */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

/** A small picture of our own: a 64 × 64 square in the brand blue with a lighter cross. */
function picture(): Buffer {
  const size = 64;
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3); // filter byte 0, then RGB
    for (let x = 0; x < size; x++) {
      const cross = Math.abs(x - size / 2) < 6 || Math.abs(y - size / 2) < 6;
      const [r, g, b] = cross ? [0xcc, 0xe0, 0xee] : [0x00, 0x5b, 0x9b];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, truecolour, deflate, no filter, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PICTURE = picture();

/**
 * "/files/<name>": a picture uploaded since the last reset, by the type its bytes show; every other
 * stored picture (the seeded ones) as the same small picture. Never sniffed as another type, and
 * shown in place only when it is a picture (anything else would be a download).
 */
export function filesRoutes(api: Api): void {
  api.get('/files/:name', (c) => {
    const upload = c.env.store.uploads.get(c.req.param('name'));
    if (upload) {
      const type = pictureTypeOf(upload.bytes);
      return c.body(new Uint8Array(upload.bytes), 200, {
        'content-type': type ?? 'application/octet-stream',
        'content-disposition': type ? 'inline' : 'attachment',
        'x-content-type-options': 'nosniff',
      });
    }
    return c.body(new Uint8Array(PICTURE), 200, {
      'content-type': 'image/png',
      'content-disposition': 'inline',
      'x-content-type-options': 'nosniff',
      'cache-control': 'public, max-age=86400',
    });
  });
}

/**
 * Stored pictures and checkout pages are named under addresses of no real host; in every JSON
 * reply those become this back end's own "/files/" and "/checkout/pay/", so that pictures and
 * checkout pages load without leaving loopback.
 */
export const rewritePublicUrls: MiddlewareHandler<ApiEnv> = async (c, next) => {
  await next();
  if (new URL(c.req.url).pathname.startsWith('/__control')) return;
  if (!(c.res.headers.get('content-type') ?? '').includes('json')) return;
  const text = await c.res.text();
  const headers = new Headers(c.res.headers);
  headers.delete('content-length');
  c.res = new Response(publicUrls(text, c.env.base), { status: c.res.status, headers });
};

/** The text with stored pictures and checkout pages named under `base` (also for event payloads). */
export function publicUrls(text: string, base: string): string {
  return text.replaceAll(FILES_PREFIX, `${base}/files/`).replaceAll(CHECKOUT_PREFIX, `${base}/checkout/pay/`);
}
