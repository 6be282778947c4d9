export { OrderCancelDialog, ORDER_CANCEL_DIALOG } from './OrderCancelDialog';
export { Callbacks } from './Callbacks';
export { withContainer as Container } from './Container';
export { PopupComponent } from './View';
export type { PopupComponentProps, ReasonOption } from './View';
