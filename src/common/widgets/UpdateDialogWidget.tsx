/*
 * Lays out a centred title, a message whose line breaks are kept, and one full-width button inside
 * the shared dialog body. It holds no state: the button's click handler is the caller's callback
 * itself, so closing the dialog before updating has to happen in that callback, not here.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DialogBody } from './DialogBody';

export interface UpdateDialogWidgetProps {
  title: string;
  message: string;
  /** "YES": closes the dialog, then updates. */
  onUpdate: () => void;
}

/** The prompt to update the app; it offers no "NO" (back closes it). */
export function UpdateDialogWidget({ title, message, onUpdate }: UpdateDialogWidgetProps) {
  return (
    <DialogBody>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>{title}</DialogTitle>
      <DialogContent sx={{ textAlign: 'center', fontWeight: 300, fontSize: 12, whiteSpace: 'pre-wrap' }}>
        {message}
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button variant="contained" fullWidth onClick={onUpdate} sx={{ fontSize: 12 }}>
          YES
        </Button>
      </DialogActions>
    </DialogBody>
  );
}
