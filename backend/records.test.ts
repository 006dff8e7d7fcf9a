// @vitest-environment node
import { deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { createBackend } from './app.ts';
import { loadSeed } from './seed/Seed.ts';

/**
 * Request takes absolute URLs only, so paths are put after this origin. The first test also
 * expects a stored picture's URL to start with it.
 */
const BASE = 'http://127.0.0.1';

/**
 * Makes a separate back end for the caller and takes the token straight from its root, so no login
 * request comes into these tests.
 */
function signedIn(userId: string) {
  const backend = createBackend();
  const token = backend.root.issueToken(userId);
  // The headers here replace whatever init holds. No content type is set, so a FormData body gets
  // its multipart type, boundary included, from Request itself.
  const call = (path: string, init: RequestInit = {}) =>
    backend.fetch(new Request(`${BASE}${path}`, { ...init, headers: { authorization: `Bearer ${token}` } }));
  return { backend, call };
}

/** A one-pixel PNG of our own (signature, header, pixel data, end). */
function onePixelPng(): Uint8Array<ArrayBuffer> {
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    // A PNG chunk's length counts its data alone, without the type: 13 for the header, 0 for the
    // end.
    length.writeUInt32BE(data.length);
    return Buffer.concat([length, Buffer.from(type, 'latin1'), data, Buffer.alloc(4)]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(1, 0);
  header.writeUInt32BE(1, 4);
  // Bit depth 8 and colour type 2 (RGB), then compression, filter and interlace at 0. The one row
  // is thus four bytes before deflating: filter 0 and one RGB pixel.
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.from([0, 0xb7, 0x22, 0x1f]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return new Uint8Array(png);
}

/**
 * The name says JPEG and the default type says nothing of a picture, so a PNG served back as
 * "image/png" must have been known by its bytes.
 */
function fileNote(bytes: Uint8Array<ArrayBuffer>, type = 'application/octet-stream'): FormData {
  const form = new FormData();
  form.append('consultation_id', 'c-4');
  form.append('type', 'FILE');
  form.append('file', new Blob([bytes], { type }), 'page-1.jpg');
  return form;
}

async function fileUrlOf(response: Response): Promise<string> {
  const body = (await response.json()) as { data: { file: { url: string } } };
  return body.data.file.url;
}

describe('uploaded note pictures', () => {
  it('are served back as they were sent, whatever type the upload claimed', async () => {
    const { call } = signedIn('u-doctor-1');
    const png = onePixelPng();
    const created = await call('/consultation-notes', { method: 'POST', body: fileNote(png) });
    expect(created.status).toBe(201);
    const url = new URL(await fileUrlOf(created));
    expect(url.origin).toBe(BASE);

    const served = await call(url.pathname);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  it('that are no picture are refused, and no note is written', async () => {
    const { backend, call } = signedIn('u-doctor-1');
    // Counts at the moment of the call, so it serves for both the number before the upload and the
    // one after.
    const notes = () => backend.root.collection('consultation_notes').length;
    const before = notes();
    const page = new TextEncoder().encode('<html><script>alert(1)</script></html>');
    const created = await call('/consultation-notes', { method: 'POST', body: fileNote(page, 'image/jpeg') });
    expect(created.status).toBe(422);
    expect(await created.json()).toEqual({
      success: false,
      status_code: 422,
      message: 'Only PNG, JPEG, GIF and WebP pictures are taken',
    });
    expect(notes()).toBe(before);
    // The route answers 422 before it reaches keepPicture, so the refused bytes must not stay in
    // uploads either.
    expect(backend.root.uploads.size).toBe(0);
  });
});

describe("a patient's records across consultations", () => {
  it.each([
    ['the patient', 'u-patient-1', 200],
    ['a professional of one of the patient’s consultations', 'u-psychologist-1', 200],
    ['a professional who never saw the patient', 'u-doctor-2', 403],
  ])('are read by %s (%s): %i', async (_, userId, status) => {
    const { call } = signedIn(userId);
    for (const path of ['/consultation-notes', '/laboratories', '/prescriptions']) {
      // The path is the assertion's message: a failure tells which of the three lists answered
      // otherwise.
      expect((await call(`${path}?patient_id=u-patient-1`)).status, path).toBe(status);
    }
  });
});

describe('the ICD-10 catalogue', () => {
  const catalogue = loadSeed().collections.icd_tens!;

  it('holds a few hundred entries, each code in its dotted and plain forms', () => {
    expect(catalogue.length).toBeGreaterThan(300);
    for (const entry of catalogue) {
      const dotted = String(entry.code_dot_notation);
      // "B50.9" passes and "B509" does not: whatever follows the first three characters needs the
      // dot.
      expect(dotted, String(entry.id)).toMatch(/^[A-Z]\d[0-9A-Z](\.[0-9A-Z]{1,4})?$/);
      expect(entry.code, dotted).toBe(dotted.replace('.', ''));
      expect(entry.description, dotted).toEqual(expect.any(String));
      const nine = entry.icd_nine_code_dot_notation;
      // An entry marked so has no ICD-9 counterpart: its dotted ICD-9 code must be null, and the
      // checks below would fail on it.
      if (entry.no_map === 1) {
        expect(nine, dotted).toBeNull();
        continue;
      }
      expect(nine, dotted).toMatch(/^(V\d{2}|\d{3})(\.\d{1,2})?$/);
      expect(entry.icd_nine_code, dotted).toBe(String(nine).replace('.', ''));
      expect(entry.icd_nine_description, dotted).toEqual(expect.any(String));
    }
    // A Set drops duplicates, so equal sizes mean that no plain code occurs twice.
    expect(new Set(catalogue.map((entry) => entry.code)).size).toBe(catalogue.length);
  });

  it.each([
    ['a code', 'B50.9', ['B50.9']],
    ['a lay term', 'bilharzia', ['B65.0', 'B65.1']],
    ['any case', 'SICKLE-CELL TRAIT', ['D57.3']],
    ['no match', 'no such disease', []],
  ])('is searched by %s', async (_, term, codes) => {
    const { call } = signedIn('u-doctor-1');
    const reply = await call(`/icd-tens?search_term=${encodeURIComponent(term)}`);
    const body = (await reply.json()) as { data: { data: { code_dot_notation: string }[] } };
    // toEqual compares order too: "bilharzia" must give B65.0 before B65.1. A term without a match
    // gives an empty list.
    expect(body.data.data.map((entry) => entry.code_dot_notation)).toEqual(codes);
  });
});
