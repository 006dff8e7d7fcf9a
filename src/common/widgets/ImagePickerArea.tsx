import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';

export interface ImagePickerAreaProps {
  width: number | string;
  height: number;
  radius?: number;
  /** What a screen reader calls the picker. */
  label: string;
  onTap: () => void;
  children: ReactNode;
}

/** The tappable area of a picture picker: a tap anywhere, the badge included, runs `onTap` once. */
export function ImagePickerArea({ width, height, radius = 0, label, onTap, children }: ImagePickerAreaProps) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={() => onTap()}
      sx={{
        position: 'relative',
        display: 'block',
        width,
        height,
        flexShrink: 0,
        borderRadius: `${radius}px`,
        textAlign: 'start',
      }}
    >
      {children}
    </ButtonBase>
  );
}
