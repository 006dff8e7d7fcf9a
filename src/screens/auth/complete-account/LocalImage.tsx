import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { useCallback } from 'react';

export interface LocalImageProps {
  /** The picked picture; without one, `fallback` (an address) is shown. */
  file?: File;
  fallback?: string;
  alt: string;
  sx?: SxProps<Theme>;
}

/** A picked picture, read from its file for as long as it is shown. */
export function LocalImage({ file, fallback, alt, sx }: LocalImageProps) {
  // The address of a file lives exactly as long as the element that shows it.
  const show = useCallback(
    (image: HTMLImageElement | null) => {
      if (!image) return;
      if (!file) {
        if (fallback) image.src = fallback;
        else image.removeAttribute('src');
        return;
      }
      const url = URL.createObjectURL(file);
      image.src = url;
      return () => URL.revokeObjectURL(url);
    },
    [file, fallback],
  );
  return <Box component="img" ref={show} alt={alt} sx={sx} />;
}
