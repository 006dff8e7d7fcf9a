import { ModalStack, type ModalOptions, type OpenModal } from './ModalStack';

export type DialogOptions = ModalOptions;
export type OpenDialog = OpenModal<DialogOptions>;

/**
 * Modal dialogs over the current page (the host draws them). A tap on the barrier leaves a dialog
 * open unless it says otherwise; back closes the latest one without a result.
 */
export const dialogs = new ModalStack<DialogOptions>(false);
