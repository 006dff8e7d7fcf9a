import { ModalStack, type ModalOptions, type OpenModal } from './ModalStack';

export interface SheetOptions extends ModalOptions {
  /** Corner radius of the sheet's top corners (the theme's 16 by default). */
  radius?: number;
  /** Shadow depth of the sheet. */
  elevation?: number;
}

export type OpenSheet = OpenModal<SheetOptions>;

/**
 * Modal bottom sheets over the current page (the host draws them). A tap on the barrier closes a
 * sheet unless it says otherwise; back closes the latest dialog or sheet first.
 */
export const sheets = new ModalStack<SheetOptions>(true);
