/** Width and height in pixels, as a picture's header declares them. */
export interface PictureSize {
  width: number;
  height: number;
}

const ascii = (bytes: Uint8Array, from: number, length: number) =>
  String.fromCharCode(...bytes.subarray(from, from + length));
const u16be = (bytes: Uint8Array, at: number) => (bytes[at]! << 8) | bytes[at + 1]!;
const u16le = (bytes: Uint8Array, at: number) => bytes[at]! | (bytes[at + 1]! << 8);
const u24le = (bytes: Uint8Array, at: number) => u16le(bytes, at) | (bytes[at + 2]! << 16);
const u32be = (bytes: Uint8Array, at: number) => u16be(bytes, at) * 0x10000 + u16be(bytes, at + 2);

const larger = (a: PictureSize | undefined, b: PictureSize) =>
  a === undefined || b.width * b.height > a.width * a.height ? b : a;

/** The IHDR chunk, which must come first. */
function png(bytes: Uint8Array): PictureSize | undefined {
  if (bytes.length < 24 || ascii(bytes, 12, 4) !== 'IHDR') return undefined;
  return { width: u32be(bytes, 16), height: u32be(bytes, 20) };
}

/** Start-of-frame markers: C0–CF but DHT (C4), JPG (C8) and DAC (CC). */
const isFrameStart = (marker: number) => marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
/** Markers without a length: TEM, RST0–7, SOI. */
const standsAlone = (marker: number) => marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8);

/**
 * The largest start of frame before the first scan. Bytes between segments are skipped as a
 * decoder skips them (to the next FF that starts a marker), so that stray bytes hide no frame.
 */
function jpeg(bytes: Uint8Array): PictureSize | undefined {
  let found: PictureSize | undefined;
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) {
      at += 1;
      continue;
    }
    while (bytes[at] === 0xff) at += 1;
    const marker = bytes[at];
    at += 1;
    if (marker === undefined || marker === 0xd9 || marker === 0xda) break;
    if (marker === 0x00 || standsAlone(marker)) continue;
    if (at + 2 > bytes.length) break;
    if (isFrameStart(marker) && at + 7 <= bytes.length) {
      found = larger(found, { height: u16be(bytes, at + 3), width: u16be(bytes, at + 5) });
    }
    const length = u16be(bytes, at);
    if (length < 2) break;
    at += length;
  }
  return found;
}

/** The logical screen, grown to hold the first image where that reaches beyond it (as browsers draw it). */
function gif(bytes: Uint8Array): PictureSize | undefined {
  if (bytes.length < 10) return undefined;
  const screen = { width: u16le(bytes, 6), height: u16le(bytes, 8) };
  const flags = bytes[10] ?? 0;
  let at = 13 + (flags & 0x80 ? 3 * 2 ** ((flags & 0x07) + 1) : 0);
  while (at < bytes.length) {
    const block = bytes[at];
    if (block === 0x2c) {
      if (at + 9 > bytes.length) break;
      const image = {
        width: u16le(bytes, at + 1) + u16le(bytes, at + 5),
        height: u16le(bytes, at + 3) + u16le(bytes, at + 7),
      };
      return { width: Math.max(screen.width, image.width), height: Math.max(screen.height, image.height) };
    }
    if (block !== 0x21) break;
    // An extension: its label, then sub-blocks each led by its size, up to an empty one.
    at += 2;
    while (at < bytes.length && bytes[at] !== 0) at += bytes[at]! + 1;
    at += 1;
  }
  return screen;
}

/** The first chunk: a lossy frame ("VP8 "), a lossless one ("VP8L"), or the extended canvas ("VP8X"). */
function webp(bytes: Uint8Array): PictureSize | undefined {
  const data = 20;
  switch (ascii(bytes, 12, 4)) {
    case 'VP8 ':
      if (bytes.length < data + 10 || u24le(bytes, data + 3) !== 0x2a019d) return undefined;
      return { width: u16le(bytes, data + 6) & 0x3fff, height: u16le(bytes, data + 8) & 0x3fff };
    case 'VP8L': {
      if (bytes.length < data + 5 || bytes[data] !== 0x2f) return undefined;
      const bits = u16le(bytes, data + 1) + u16le(bytes, data + 3) * 0x10000;
      return { width: (bits & 0x3fff) + 1, height: (Math.floor(bits / 0x4000) & 0x3fff) + 1 };
    }
    case 'VP8X':
      if (bytes.length < data + 10) return undefined;
      return { width: u24le(bytes, data + 4) + 1, height: u24le(bytes, data + 7) + 1 };
    default:
      return undefined;
  }
}

const READERS: Record<string, (bytes: Uint8Array) => PictureSize | undefined> = {
  'image/png': png,
  'image/jpeg': jpeg,
  'image/gif': gif,
  'image/webp': webp,
};

/**
 * The size a picture of `type` (as its bytes showed it) declares in its header, before anything is
 * decoded; undefined where the header holds none (no decoder could draw such a file either).
 */
export function pictureSize(type: string, bytes: Uint8Array): PictureSize | undefined {
  return READERS[type]?.(bytes);
}
