import type { CropOptions } from '../../../platform/ImageCropper';
import type { ImageSource } from '../../../platform/ImagePicker';

/** The profile picture's qualities: a photo saved at 50, a gallery picture at 85. */
export const PROFILE_PICK_QUALITY: Record<ImageSource, number> = { camera: 50, gallery: 85 };

/** Every account picture is cropped the same way: square to start with, saved at quality 60. */
export const ACCOUNT_CROP: CropOptions = { initialPreset: 'square', quality: 60 };
