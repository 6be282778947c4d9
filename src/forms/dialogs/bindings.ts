// The dialog bindings of the `hooks` namespace, apart from the dialog views.
export { useDialogs, useDialog, useDialogOperations, DIALOG_PATH } from './useDialogs';
export type { BoundDialogOperations, DialogOperations } from './useDialogs';
export { useDialogProps } from './useDialogProps';
