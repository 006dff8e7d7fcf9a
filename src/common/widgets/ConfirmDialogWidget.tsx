/*
 * Lays out a centred title and message above a NO and a YES button inside the shared dialog body.
 * It keeps no state and closes nothing itself: each click goes straight to the caller's handler,
 * which has to do the closing.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { DialogBody } from './DialogBody';

export interface ConfirmDialogWidgetProps {
  title: string;
  /**
   * Line breaks in the text are kept, because the content is styled `pre-wrap`.
   */
  message: string;
  /** "YES": closes the dialog, then confirms. */
  onConfirm: () => void;
  /** "NO": closes the dialog. */
  onCancel: () => void;
}

/** The yes/no question before an important or destructive action. */
export function ConfirmDialogWidget({ title, message, onConfirm, onCancel }: ConfirmDialogWidgetProps) {
  return (
    <DialogBody>
      <DialogTitle sx={{ textAlign: 'center', fontWeight: 700, fontSize: 14 }}>{title}</DialogTitle>
      <DialogContent sx={{ textAlign: 'center', fontWeight: 300, fontSize: 12, whiteSpace: 'pre-wrap' }}>
        {message}
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onCancel}>
          NO
        </Button>
        <Button variant="text" onClick={onConfirm}>
          YES
        </Button>
      </DialogActions>
    </DialogBody>
  );
}
