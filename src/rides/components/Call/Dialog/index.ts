export { Dialog } from './Dialog';
export type { CallDialogFormProps } from './Dialog';
export { Container } from './Container';
export { CallDialog, First, Second } from './View';
export type { CallDialogProps } from './View';
