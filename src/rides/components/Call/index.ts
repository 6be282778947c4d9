import { Button } from './Button';
import { Dialog } from './Dialog';

/** The masked call of one order and target: the button, and the dialog it opens. */
export const Call = { Button, Dialog };
export { Container as CallButtonContainer, CallButtonComponent } from './Button';
export { Container as CallDialogContainer, CallDialog, First, Second } from './Dialog';
export { Callbacks, callDialogName } from './Callbacks';
export type { CallButtonProps, CallButtonComponentProps, CallButtonType } from './Button';
export type { CallDialogFormProps, CallDialogProps } from './Dialog';
