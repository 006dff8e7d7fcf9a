import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoIcon from '@mui/icons-material/Photo';
import type { ImageSource } from '../../platform/ImagePicker';
import { SelectOneSheet, type SelectOneOption } from './SelectOneSheet';

export interface ImageSourceSheetProps {
  open: boolean;
  /** The sheet has closed with a source chosen. */
  onPick: (source: ImageSource) => void;
  /** The sheet has closed without one (CANCEL, back, a tap beside it). */
  onClose: () => void;
  /** How "CANCEL" is drawn: filled unless a screen asks for the outlined one. */
  cancelVariant?: 'contained' | 'outlined';
}

const SOURCES: readonly SelectOneOption<ImageSource>[] = [
  { value: 'camera', label: 'CAMERA', Icon: CameraAltIcon },
  { value: 'gallery', label: 'GALLERY', Icon: PhotoIcon },
];

/** "SELECT ONE": the camera or the gallery for a picture; every screen that takes a picture asks with it. */
export function ImageSourceSheet({ open, onPick, onClose, cancelVariant }: ImageSourceSheetProps) {
  return (
    <SelectOneSheet open={open} options={SOURCES} onPick={onPick} onClose={onClose} cancelVariant={cancelVariant} />
  );
}
