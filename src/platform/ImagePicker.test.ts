// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The device side, with the camera plugin the phone would answer through.
const camera = vi.hoisted(() => ({ takePhoto: vi.fn(), chooseFromGallery: vi.fn() }));
// The picker is chosen once, while ImagePicker.ts is being evaluated, so the native answer has to
// be in place before that module is imported.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
// Only the members the picker reads are given; "REAR" is the value the first test looks for in the
// options.
vi.mock('@capacitor/camera', () => ({
  Camera: camera,
  CameraDirection: { Rear: 'REAR', Front: 'FRONT' },
  MediaTypeSelection: { Photo: 0 },
}));

const { platformImagePicker } = await import('./ImagePicker');

/**
 * The picker tells a cancellation by its code alone, so the same message serves for errors that
 * are not cancellations.
 */
const cancelled = (code: string) => Object.assign(new Error('canceled'), { code });

beforeEach(() => {
  camera.takePhoto.mockReset();
  camera.chooseFromGallery.mockReset();
  // Each call builds a new Response, because a body can be read only once and the picker reads it
  // to the end with blob().
  vi.spyOn(globalThis, 'fetch').mockImplementation(() =>
    Promise.resolve(new Response('jpeg bytes', { headers: { 'content-type': 'image/jpeg' } })),
  );
});

describe('the device image picker', () => {
  it('takes a photo with the rear camera at quality 85, named as the file the camera wrote', async () => {
    camera.takePhoto.mockResolvedValue({
      uri: 'file:///data/user/0/com.lumetra.tavo/cache/IMG_20260302_0930.jpg',
      webPath: 'http://localhost/_capacitor_file_/data/user/0/com.lumetra.tavo/cache/IMG_20260302_0930.jpg',
    });
    const file = await platformImagePicker.pickImage('camera');
    expect(camera.takePhoto).toHaveBeenCalledWith(expect.objectContaining({ quality: 85, cameraDirection: 'REAR' }));
    // The name is what follows the last "/" of the uri, and the type comes from the blob, which
    // takes it from the content-type header.
    expect(file?.name).toBe('IMG_20260302_0930.jpg');
    expect(file?.type).toBe('image/jpeg');
    expect(await file?.text()).toBe('jpeg bytes');
  });

  it('picks one picture from the gallery at quality 85', async () => {
    // The two addresses differ on purpose: the name is taken from the uri, whose "?v=2" has to be
    // cut off to leave "licence.jpg".
    camera.chooseFromGallery.mockResolvedValue({
      results: [
        { uri: 'file:///cache/licence.jpg?v=2', webPath: 'http://localhost/_capacitor_file_/cache/licence.jpg' },
      ],
    });
    const file = await platformImagePicker.pickImage('gallery');
    expect(camera.chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 85, allowMultipleSelection: false }),
    );
    expect(file?.name).toBe('licence.jpg');
  });

  it.each([
    ['camera', camera.takePhoto, { uri: 'file:///cache/a.jpg', webPath: 'http://localhost/a.jpg' }],
    [
      'gallery',
      camera.chooseFromGallery,
      { results: [{ uri: 'file:///cache/a.jpg', webPath: 'http://localhost/a.jpg' }] },
    ],
  ] as const)('the %s saves at the quality asked for', async (source, call, reply) => {
    call.mockResolvedValue(reply);
    await platformImagePicker.pickImage(source, { quality: 50 });
    expect(call).toHaveBeenCalledWith(expect.objectContaining({ quality: 50 }));
  });

  it.each([
    ['a closed camera', 'camera', cancelled('OS-PLUG-CAMR-0006')],
    ['a closed gallery', 'gallery', cancelled('OS-PLUG-CAMR-0020')],
  ] as const)('%s picks nothing', async (_, source, error) => {
    // Both calls fail with the same error, but only the one belonging to the source is made.
    camera.takePhoto.mockRejectedValue(error);
    camera.chooseFromGallery.mockRejectedValue(error);
    expect(await platformImagePicker.pickImage(source)).toBeUndefined();
  });

  it('an empty gallery choice picks nothing; a camera that fails says so', async () => {
    // With no results the first entry is undefined, so the picker returns before it fetches
    // anything.
    camera.chooseFromGallery.mockResolvedValue({ results: [] });
    expect(await platformImagePicker.pickImage('gallery')).toBeUndefined();
    // This code is not one of the two cancellation codes, so the very same error object must reach
    // the caller.
    const broken = cancelled('OS-PLUG-CAMR-0003');
    camera.takePhoto.mockRejectedValue(broken);
    await expect(platformImagePicker.pickImage('camera')).rejects.toBe(broken);
  });
});
