import { Capacitor } from '@capacitor/core';

/** Where a picture comes from. */
export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  /** The JPEG quality the device saves the picture at, 0 to 100; 85 unless given. */
  quality?: number;
}

/** One picture from the camera (rear) or the gallery, as a file with its own name. */
export interface ImagePicker {
  /** The picked picture; undefined when the user picked none. */
  pickImage(source: ImageSource, options?: PickOptions): Promise<File | undefined>;
}

/** The text after the last "/" of a path or address, without a query. */
function nameOf(path: string): string {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  return bare.slice(bare.lastIndexOf('/') + 1) || 'image.jpg';
}

// The plugin's codes for a camera or a gallery closed without a picture.
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/** On the device: the camera plugin; the picture is read back from the web view's path to it. */
const device: ImagePicker = {
  async pickImage(source, { quality = 85 } = {}) {
    const { Camera, CameraDirection, MediaTypeSelection } = await import('@capacitor/camera');
    let picked: { uri?: string; webPath?: string } | undefined;
    try {
      picked =
        source === 'camera'
          ? await Camera.takePhoto({
              quality,
              cameraDirection: CameraDirection.Rear,
              correctOrientation: true,
              saveToGallery: false,
              editable: 'no',
            })
          : (
              await Camera.chooseFromGallery({
                mediaType: MediaTypeSelection.Photo,
                allowMultipleSelection: false,
                quality,
                correctOrientation: true,
                editable: 'no',
              })
            ).results[0];
    } catch (error) {
      const code = (error as { code?: unknown } | null)?.code;
      if (typeof code === 'string' && CANCELLED.has(code)) return undefined;
      throw error;
    }
    if (!picked?.webPath) return undefined;
    const blob = await (await fetch(picked.webPath)).blob();
    return new File([blob], nameOf(picked.uri ?? picked.webPath), { type: blob.type || 'image/jpeg' });
  },
};

/**
 * In a browser: a file input for pictures (the camera asked for where the browser has one), which
 * a browser test fills through its file chooser. Closing the chooser picks nothing. The file is
 * handed over as chosen: a browser has no quality to save it at.
 */
const browser: ImagePicker = {
  pickImage(source) {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (source === 'camera') input.capture = 'environment';
      input.hidden = true;
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.append(input);
      input.click();
    });
  },
};

export const platformImagePicker: ImagePicker = Capacitor.isNativePlatform() ? device : browser;
