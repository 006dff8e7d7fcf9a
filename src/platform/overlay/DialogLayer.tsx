/*
 * Turns the `dialogs` stack into MUI dialogs. Closing only flips an entry's `open` flag, so the
 * element stays mounted for its fade; `onExited` then lets the stack drop the entry and settle its
 * promise.
 */
import Dialog from '@mui/material/Dialog';
import Fade from '@mui/material/Fade';
import { useSyncExternalStore } from 'react';
import { dialogs } from './dialogs';

// The standard easing of the toolkit's dialogs.
const STANDARD_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';
const DIALOG_MS = 200;

/** The open dialogs, latest on top. */
export function DialogLayer() {
  const open = useSyncExternalStore(dialogs.subscribe, dialogs.current);
  return open.map((dialog) => (
    <Dialog
      key={dialog.id}
      open={dialog.open}
      onClose={(_, reason) => {
        // Only a barrier tap can be refused: Escape closes even a dialog that is not
        // barrier-dismissible, with an undefined result.
        if (reason === 'backdropClick' && !dialog.barrierDismissible) return;
        dialogs.close(dialog.id);
      }}
      slots={{ transition: Fade }}
      slotProps={{
        transition: { timeout: DIALOG_MS, easing: STANDARD_CURVE, onExited: () => dialogs.exited(dialog.id) },
        paper: { elevation: 0, sx: { bgcolor: 'transparent', borderRadius: '20px', m: 3 } },
      }}
    >
      {dialog.render((result) => dialogs.close(dialog.id, result))}
    </Dialog>
  ));
}
