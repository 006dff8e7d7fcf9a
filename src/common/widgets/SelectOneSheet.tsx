import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect } from 'react';
import { backLayers } from '../../platform/navigator/backLayers';

/** One round tile of the sheet. */
export interface SelectOneOption<T> {
  value: T;
  label: string;
  Icon: SvgIconComponent;
}

export interface SelectOneSheetProps<T> {
  open: boolean;
  /** The tiles, side by side in this order. */
  options: readonly SelectOneOption<T>[];
  /** The sheet has closed with a tile chosen. */
  onPick: (value: T) => void;
  /** The sheet has closed without one (CANCEL, back, a tap beside it). */
  onClose: () => void;
  /** How "CANCEL" is drawn: filled unless a screen asks for the outlined one. */
  cancelVariant?: 'contained' | 'outlined';
}

function Tile({ label, Icon, onClick }: { label: string; Icon: SvgIconComponent; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ flexDirection: 'column', gap: 1, borderRadius: '12px', p: 1 }}>
      <Box sx={{ width: 60, height: 60, borderRadius: '12px', bgcolor: '#000', display: 'grid', placeItems: 'center' }}>
        <Icon aria-hidden sx={{ color: '#fff' }} />
      </Box>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** "SELECT ONE": a bottom sheet of a few tiles and "CANCEL" (the picture's source, a note's kind). */
export function SelectOneSheet<T>({
  open,
  options,
  onPick,
  onClose,
  cancelVariant = 'contained',
}: SelectOneSheetProps<T>) {
  // Back closes the sheet before it reaches the page.
  useEffect(() => (open ? backLayers.push({ onBack: onClose }) : undefined), [open, onClose]);

  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { role: 'dialog', 'aria-label': 'SELECT ONE', sx: { height: 220 } } }}
    >
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}>
        <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'center' }}>SELECT ONE</Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          {options.map((option) => (
            <Tile key={option.label} label={option.label} Icon={option.Icon} onClick={() => onPick(option.value)} />
          ))}
        </Box>
        <Button variant={cancelVariant} fullWidth onClick={onClose} sx={{ py: '10px' }}>
          CANCEL
        </Button>
      </Box>
    </Drawer>
  );
}
