import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoIcon from '@mui/icons-material/Photo';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import { useEffect } from 'react';
import type { ImageSource } from '../../platform/ImagePicker';
import { backLayers } from '../../platform/navigator/backLayers';

export interface ImageSourceSheetProps {
  open: boolean;
  /** The sheet has closed with a source chosen. */
  onPick: (source: ImageSource) => void;
  /** The sheet has closed without one (CANCEL, back, a tap beside it). */
  onClose: () => void;
  /** How "CANCEL" is drawn: filled unless a screen asks for the outlined one. */
  cancelVariant?: 'contained' | 'outlined';
}

function SourceTile({ label, Icon, onClick }: { label: string; Icon: SvgIconComponent; onClick: () => void }) {
  return (
    <ButtonBase onClick={onClick} sx={{ flexDirection: 'column', gap: 1, borderRadius: '12px', p: 1 }}>
      <Box sx={{ width: 60, height: 60, borderRadius: '12px', bgcolor: '#000', display: 'grid', placeItems: 'center' }}>
        <Icon aria-hidden sx={{ color: '#fff' }} />
      </Box>
      <Typography sx={{ fontSize: 12, fontWeight: 600 }}>{label}</Typography>
    </ButtonBase>
  );
}

/** "SELECT ONE": the camera or the gallery for a picture; every screen that takes a picture asks with it. */
export function ImageSourceSheet({ open, onPick, onClose, cancelVariant = 'contained' }: ImageSourceSheetProps) {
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
          <SourceTile label="CAMERA" Icon={CameraAltIcon} onClick={() => onPick('camera')} />
          <SourceTile label="GALLERY" Icon={PhotoIcon} onClick={() => onPick('gallery')} />
        </Box>
        <Button variant={cancelVariant} fullWidth onClick={onClose} sx={{ py: '10px' }}>
          CANCEL
        </Button>
      </Box>
    </Drawer>
  );
}
