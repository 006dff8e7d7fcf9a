import { useEffect, useRef } from 'react';

export interface PickedImageProps {
  /** A picture just taken or chosen, not yet uploaded. */
  file: Blob;
  fit: 'cover' | 'scale-down';
  alt?: string;
}

/**
 * Draws a picked picture from memory. Its object address lives exactly as long as this picture
 * shows this file: it is released when the file is replaced or the picture leaves the screen.
 */
export function PickedImage({ file, fit, alt = '' }: PickedImageProps) {
  const ref = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const img = ref.current;
    if (!img) return;
    const address = URL.createObjectURL(file);
    img.src = address;
    return () => {
      img.removeAttribute('src');
      URL.revokeObjectURL(address);
    };
  }, [file]);
  return (
    <img
      ref={ref}
      alt={alt}
      decoding="async"
      style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
    />
  );
}
