/*
 * Draws the `sheets` stack as drawers on the bottom edge. A closed sheet stays in the stack while
 * it slides out; `onExited` then has it removed and its caller's promise resolved.
 */
import Drawer from '@mui/material/Drawer';
import { useSyncExternalStore } from 'react';
import { sheets } from './sheets';

/** The open bottom sheets, latest on top. */
export function SheetLayer() {
  const open = useSyncExternalStore(sheets.subscribe, sheets.current);
  return open.map((sheet) => (
    <Drawer
      key={sheet.id}
      anchor="bottom"
      open={sheet.open}
      onClose={(_, reason) => {
        // Sheets are dismissible by default, so this holds back the tap only for one opened with
        // `barrierDismissible: false`.
        if (reason === 'backdropClick' && !sheet.barrierDismissible) return;
        sheets.close(sheet.id);
      }}
      slotProps={{
        transition: { onExited: () => sheets.exited(sheet.id) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          elevation: sheet.options.elevation ?? 16,
          sx: sheet.options.radius === undefined ? undefined : { borderRadius: `${sheet.options.radius}px` },
        },
      }}
    >
      {sheet.render((result) => sheets.close(sheet.id, result))}
    </Drawer>
  ));
}
