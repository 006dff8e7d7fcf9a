// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pictureSize } from './pictureSize.ts';
import { MAX_PICTURE_PIXELS, pictureOf } from './Records.ts';

/**
 * Joins the parts in order, each character of a string becoming one byte by its code. A Uint8Array
 * keeps only the low eight bits of a number, so the helpers below have to split larger values into
 * bytes first.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((ch) => ch.charCodeAt(0)) : part)));
/**
 * High byte first: 20000 is 0x4e20 and gives [0x4e, 0x20]. The high part is not masked, so n must
 * stay below 0x10000.
 */
const be16 = (n: number) => [n >> 8, n & 0xff];
const le16 = (n: number) => [n & 0xff, n >> 8];
/**
 * Low byte first: 19999 is 0x4e1f and gives [0x1f, 0x4e, 0].
 */
const le24 = (n: number) => [...le16(n & 0xffff), n >> 16];
/**
 * Divides where a shift would do for small values, because shifts work on signed 32-bit numbers
 * and a size of 0x80000000 or more would turn negative.
 */
const be32 = (n: number) => [...be16(Math.floor(n / 0x10000)), ...be16(n & 0xffff)];

/**
 * These eight bytes and the four of the chunk length put the chunk type at offset 12, the width at
 * 16 and the height at 20, where the PNG reader looks for them.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/** The signature and a header chunk of `type` (CRC left as zeros: only the header is read). */
const png = (width: number, height: number, type = 'IHDR') =>
  bytes(PNG_SIGNATURE, be32(13), type, be32(width), be32(height), [8, 2, 0, 0, 0], [0, 0, 0, 0]);

/** A JPEG segment: its marker, its length (that of the payload and itself), its payload. */
const segment = (marker: number, payload: number[]) => [0xff, marker, ...be16(payload.length + 2), ...payload];
/**
 * Height comes before width, after one byte of sample precision. Counted from the segment's length
 * field they lie at 3 and 5, the offsets the JPEG reader uses. One component of three bytes ends
 * the payload.
 */
const frame = (marker: number, width: number, height: number) =>
  segment(marker, [8, ...be16(height), ...be16(width), 1, 1, 0x11, 0]);
/**
 * The reader uses nothing of this segment but its length, 16 here, to step over it.
 */
const APP0 = segment(0xe0, [...'JFIF'].map((ch) => ch.charCodeAt(0)).concat([0, 1, 1, 0, 0, 1, 0, 1, 0, 0]));
const DQT = segment(0xdb, [0, ...Array<number>(64).fill(1)]);
/**
 * The start of the scan, where the reader stops looking: a frame placed after it does not count.
 */
const SOS = segment(0xda, [1, 1, 0, 0, 63, 0]);
/**
 * Two arbitrary bytes take the place of scan data between the given segments and the end marker.
 */
const jpeg = (...parts: number[][]) => bytes([0xff, 0xd8], ...parts, [0x12, 0x34], [0xff, 0xd9]);

/** A GIF: the logical screen, a global colour table of `colours` (0 for none), then `blocks`. */
const gif = (width: number, height: number, colours: number, ...blocks: number[][]) =>
  bytes(
    'GIF89a',
    le16(width),
    le16(height),
    [colours === 0 ? 0 : 0x80 | (Math.log2(colours) - 1), 0, 0],
    Array<number>(colours * 3).fill(0),
    ...blocks,
  );
/**
 * Ten bytes, the last a zero for no colour table of its own. The reader adds left to width and top
 * to height, so the position matters as much as the size.
 */
const image = (left: number, top: number, width: number, height: number) => [
  0x2c,
  ...le16(left),
  ...le16(top),
  ...le16(width),
  ...le16(height),
  0,
];
const CONTROL = [0x21, 0xf9, 4, 0, 0, 0, 0, 0];
/**
 * Its sub-blocks are full of 0x2c, the byte that starts an image. A reader that searched for that
 * byte, and did not step from size to size, would take the comment for an image.
 */
const COMMENT = [0x21, 0xfe, 3, ...[0x2c, 0xff, 0xff], 2, 0x2c, 0x2c, 0];

/**
 * Both length fields stay zero because the reader looks at neither. The chunk name lands at offset
 * 12 and its data at 20.
 */
const webp = (chunk: string, data: number[]) => bytes('RIFF', [0, 0, 0, 0], 'WEBP', chunk, [0, 0, 0, 0], data);
/**
 * Comes after the three bytes of the frame tag. Read low byte first it is 0x2a019d, without which
 * the reader gives no size.
 */
const VP8_START = [0x9d, 0x01, 0x2a];
const lossless = (width: number, height: number) => {
  // Width and height are each stored less one in 14 bits, the height above the width. For 16384 ×
  // 3 that is 16383 + 2 × 16384 = 49151, which the reader splits back into 16383 and 2 and raises
  // by one each.
  const bits = width - 1 + (height - 1) * 0x4000;
  return [0x2f, ...le16(bits & 0xffff), ...le16(Math.floor(bits / 0x10000))];
};

describe('the size a picture declares', () => {
  // Each row gives a title, the type handed to the reader, the bytes and the expected size. The
  // type alone picks the reader, so the last row gets undefined for a sound PNG header. Where
  // undefined is expected, the bytes often spell out a large size in the wrong place, so a reader
  // that skipped a check would return it and fail.
  it.each<[string, string, Uint8Array, { width: number; height: number } | undefined]>([
    ['a PNG of 20000 × 20000', 'image/png', png(20000, 20000), { width: 20000, height: 20000 }],
    ['a PNG of 4000 × 3000', 'image/png', png(4000, 3000), { width: 4000, height: 3000 }],
    ['a PNG whose first chunk is no header', 'image/png', png(20000, 20000, 'tEXt'), undefined],
    ['a PNG cut off in its header', 'image/png', png(20000, 20000).slice(0, 20), undefined],

    ['a baseline JPEG', 'image/jpeg', jpeg(APP0, DQT, frame(0xc0, 4032, 3024), SOS), { width: 4032, height: 3024 }],
    ['a progressive JPEG', 'image/jpeg', jpeg(APP0, frame(0xc2, 20000, 20000), SOS), { width: 20000, height: 20000 }],
    ['a lossless JPEG', 'image/jpeg', jpeg(frame(0xc3, 9000, 9000), SOS), { width: 9000, height: 9000 }],
    ['a JPEG whose Huffman table looks like a frame', 'image/jpeg', jpeg(frame(0xc4, 20000, 20000), SOS), undefined],
    [
      'a JPEG hiding its frame behind stray bytes (a decoder skips them)',
      'image/jpeg',
      jpeg(APP0, [0x00, 0x13, 0x37, 0xff, 0x00], frame(0xc0, 20000, 20000), SOS),
      { width: 20000, height: 20000 },
    ],
    [
      'a JPEG with fill bytes before its frame',
      'image/jpeg',
      jpeg(APP0, [0xff, 0xff], frame(0xc1, 20000, 20000), SOS),
      { width: 20000, height: 20000 },
    ],
    [
      'a JPEG whose thumbnail inside its Exif segment is not its frame',
      'image/jpeg',
      jpeg(segment(0xe1, frame(0xc0, 20000, 20000)), frame(0xc0, 640, 480), SOS),
      { width: 640, height: 480 },
    ],
    [
      'a JPEG of two frames: the larger counts',
      'image/jpeg',
      jpeg(frame(0xc0, 640, 480), frame(0xc2, 20000, 20000), SOS),
      { width: 20000, height: 20000 },
    ],
    [
      'a JPEG whose only frame comes after its scan',
      'image/jpeg',
      jpeg(APP0, SOS, frame(0xc0, 20000, 20000)),
      undefined,
    ],
    ['the start of a JPEG with no frame', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0]), undefined],
    ['a JPEG whose frame is cut off', 'image/jpeg', jpeg(frame(0xc0, 20000, 20000)).slice(0, 7), undefined],

    ['a GIF by its logical screen', 'image/gif', gif(640, 480, 0, image(0, 0, 640, 480)), { width: 640, height: 480 }],
    [
      'a GIF whose first image reaches beyond its screen, after a colour table and extensions',
      'image/gif',
      gif(16, 16, 256, CONTROL, COMMENT, image(100, 200, 20000, 20000)),
      { width: 20100, height: 20200 },
    ],
    ['a GIF cut off after its screen', 'image/gif', gif(20000, 20000, 0), { width: 20000, height: 20000 }],

    [
      'a lossy WebP',
      'image/webp',
      webp('VP8 ', [0x10, 0x02, 0x00, ...VP8_START, ...le16(16383), ...le16(16383)]),
      { width: 16383, height: 16383 },
    ],
    [
      'a lossy WebP with its scaling bits set',
      'image/webp',
      webp('VP8 ', [0x10, 0x02, 0x00, ...VP8_START, ...le16(0xc000 | 640), ...le16(0x4000 | 480)]),
      { width: 640, height: 480 },
    ],
    [
      'a lossy WebP without its start code',
      'image/webp',
      webp('VP8 ', [0, 0, 0, 0, 0, 0, 0xff, 0x3f, 0xff, 0x3f]),
      undefined,
    ],
    ['a lossless WebP', 'image/webp', webp('VP8L', lossless(16384, 3)), { width: 16384, height: 3 }],
    ['a lossless WebP without its signature', 'image/webp', webp('VP8L', [0, 0xff, 0xff, 0xff, 0x0f]), undefined],
    [
      'an extended WebP by its canvas',
      'image/webp',
      webp('VP8X', [0x10, 0, 0, 0, ...le24(19999), ...le24(19999)]),
      { width: 20000, height: 20000 },
    ],
    ['a WebP of an unknown first chunk', 'image/webp', webp('ALPH', Array<number>(10).fill(0xff)), undefined],
    ['no picture type', 'image/svg+xml', png(20000, 20000), undefined],
  ])('%s', (_, type, picture, size) => {
    expect(pictureSize(type, picture)).toEqual(size);
  });
});

describe('an uploaded picture', () => {
  // Name and type say JPEG whatever the bytes are. The PNG below is still expected back as
  // image/png, so the type has to come from the bytes.
  const file = (picture: Uint8Array<ArrayBuffer>) => new File([picture], 'photo.jpg', { type: 'image/jpeg' });

  // The limit is inclusive: 8000 columns by a matching number of rows make exactly the maximum. A
  // header that declares no size is no ground for refusal either.
  it.each([
    ['fills the most pixels taken', png(8000, MAX_PICTURE_PIXELS / 8000), 'image/png'],
    ['declares no size in its header', bytes([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
  ])('is taken when it %s', async (_, picture, type) => {
    expect(await pictureOf(file(picture))).toEqual({ type, bytes: picture });
  });

  // One row more than the maximum is enough to refuse the PNG. The GIF has a screen of only 16 ×
  // 16 and is refused for its first image, which stretches the size to 20000 × 20000, or 400
  // million pixels.
  it.each([
    ['a PNG', png(8000, MAX_PICTURE_PIXELS / 8000 + 1)],
    ['a JPEG', jpeg(APP0, frame(0xc2, 20000, 20000), SOS)],
    ['a GIF', gif(16, 16, 0, image(0, 0, 20000, 20000))],
    ['a WebP', webp('VP8X', [0, 0, 0, 0, ...le24(19999), ...le24(19999)])],
  ])('is refused when it is %s declaring more pixels than taken', async (_, picture) => {
    // A refusal comes back as a value with a status and a message; nothing is thrown.
    expect(await pictureOf(file(picture))).toEqual({ status: 422, message: 'A picture may be 40 megapixels at most' });
  });
});
