import type { PointerEvent } from 'react';

/** A tap beside the fields closes the phone's keyboard. */
export function closeKeyboardOutsideFields(event: PointerEvent) {
  if (event.target instanceof Element && event.target.closest('input, textarea, [role="combobox"], [role="listbox"]')) {
    return;
  }
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}
