// The dialogs: the registry bindings, the frame with its slots, and the dialog kinds.
import { DialogComponent } from './DialogComponent';

export { DialogComponent, DialogHeader, DialogContent, DialogActions } from './DialogComponent';
export { BasicDialog } from './BasicDialog';
export { InformationDialog } from './InformationDialog';
export { ConfirmationDialog } from './ConfirmationDialog';
export { FormDialog } from './FormDialog';
export type { FormDialogProps } from './FormDialog';
export { ModelFormDialog } from './ModelFormDialog';
export type { ModelFormDialogProps } from './ModelFormDialog';
export { FormActions } from './FormActions';
export * from './bindings';
export type * from './types';

export default DialogComponent;
