import { withContainer } from './Container';
import { DateTimeFormDialog as View } from './View';

/** The body of the departure-time dialog; it must sit inside the dialog's form. */
export const DateTimeFormDialog = withContainer(View);
export { View as DateTimeFormDialogComponent, withContainer };
export { Callbacks } from './Callbacks';
export type { DateTimeFormDialogProps } from './View';
