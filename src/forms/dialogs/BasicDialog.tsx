import { DialogProvider } from '../../framework/components/contexts';
import { DialogComponent } from './DialogComponent';
import type { PlacedDialogProps } from './types';
import { useDialogProps } from './useDialogProps';

/** A dialog with the frame and its slot children, and no buttons of its own. */
export function BasicDialog(props: PlacedDialogProps) {
  const { context, children } = useDialogProps(props);
  return (
    <DialogProvider context={{ ...context }}>
      <DialogComponent>{children}</DialogComponent>
    </DialogProvider>
  );
}
