import { createElement } from 'react';
import { navigatorKey } from './navigator/navigatorKey';

/** The shapes the cropper offers; "original" is the picture's own ratio. */
export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '16:9';

export interface CropOptions {
  /** The shape the crop starts with; the user may pick another or drag it freely. */
  initialPreset: CropPreset;
  /** The JPEG quality of the cropped picture, 0 to 100; 90 unless given. */
  quality?: number;
}

/** Lets the user cut a picked picture to a rectangle. */
export interface ImageCropper {
  /** The cropped picture as a JPEG under the picked file's own name; undefined when the user gave up. */
  cropImage(file: File, options: CropOptions): Promise<File | undefined>;
}

/**
 * The same on the device and in a browser: a full-screen page of our own on the app's navigator
 * (there is no system cropper to stand in for), loaded the first time a picture is cropped.
 */
export const platformImageCropper: ImageCropper = {
  async cropImage(file, options) {
    const [{ CropImagePage }, navigator] = await Promise.all([
      import('./cropper/CropImagePage'),
      navigatorKey.whenReady(),
    ]);
    return navigator.push<File>(
      createElement(CropImagePage, { file, initialPreset: options.initialPreset, quality: options.quality }),
    );
  },
};
