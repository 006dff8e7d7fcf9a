import Drawer from '@mui/material/Drawer';
import { useEffect, type ReactNode } from 'react';
import { backLayers } from '../../platform/navigator/backLayers';
import { useKeyboardInset } from '../../platform/overlay/useKeyboardInset';

export interface KeyboardAwareBottomSheetProps {
  open: boolean;
  /** Back, a tap beside the sheet, or the caller's own close. */
  onClose: () => void;
  /** The sheet's accessible name (its heading). */
  label: string;
  children: ReactNode;
  /** Top corner radius in px. */
  radius?: number;
  elevation?: number;
  /** A fixed share of the screen's height (0.9 for 90 %) instead of the content's own. */
  heightFraction?: number;
}

/**
 * A modal bottom sheet for typing: it rides on top of the on-screen keyboard, so that its field and
 * its button stay in sight while the keyboard is up.
 */
export function KeyboardAwareBottomSheet({
  open,
  onClose,
  label,
  children,
  radius = 10,
  elevation = 10,
  heightFraction,
}: KeyboardAwareBottomSheetProps) {
  const keyboard = useKeyboardInset();
  // Back closes the sheet before it reaches the page.
  useEffect(() => (open ? backLayers.push({ onBack: onClose }) : undefined), [open, onClose]);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': label,
          elevation,
          sx: {
            bgcolor: '#fff',
            bottom: `${keyboard}px`,
            maxHeight: `calc(100% - ${keyboard}px)`,
            height: heightFraction === undefined ? undefined : `${heightFraction * 100}%`,
            borderTopLeftRadius: `${radius}px`,
            borderTopRightRadius: `${radius}px`,
          },
        },
      }}
    >
      {children}
    </Drawer>
  );
}
