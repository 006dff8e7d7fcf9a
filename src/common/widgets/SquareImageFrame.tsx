import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

export interface SquareImageFrameProps {
  width: number | string;
  height: number;
  /** Width / height; when given it decides the height, as wide as `width` allows. */
  aspectRatio?: number;
  children: ReactNode;
}

/** The box of the upload screens' picture slot: `width` wide (never wider than its space). */
export function SquareImageFrame({ width, height, aspectRatio, children }: SquareImageFrameProps) {
  return (
    <Box
      sx={{
        width: typeof width === 'number' ? `min(${width}px, 100%)` : width,
        ...(aspectRatio === undefined ? { height } : { aspectRatio: String(aspectRatio) }),
        boxSizing: 'border-box',
        flexShrink: 0,
      }}
    >
      {children}
    </Box>
  );
}
