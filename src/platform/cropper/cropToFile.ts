import type { PercentCrop } from 'react-image-crop';

/**
 * The part of `image` inside `crop` (percentages of the picture, so the size it is shown at does
 * not matter), at the picture's own resolution, as a JPEG file named `name` of the given quality
 * (0 to 1).
 */
export async function cropToFile(
  image: HTMLImageElement,
  crop: PercentCrop,
  name: string,
  quality = 0.9,
): Promise<File> {
  const x = Math.round((crop.x / 100) * image.naturalWidth);
  const y = Math.round((crop.y / 100) * image.naturalHeight);
  const width = Math.max(1, Math.round((crop.width / 100) * image.naturalWidth));
  const height = Math.max(1, Math.round((crop.height / 100) * image.naturalHeight));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn here');
  // A transparent picture turns black in a JPEG: give it the white it would show on.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, x, y, width, height, 0, 0, width, height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('The cropped picture could not be made');
  return new File([blob], name, { type: 'image/jpeg' });
}
