/*
 * Shows a message with a single button that runs the dialog's confirm handler. The frame takes its
 * texts and open state from the provided context.
 */
import { DialogProvider } from '../../framework/components/contexts';
import { I18n } from '../../framework/i18n';
import { Button } from '../../kit/buttons/Button';
import { DialogActions, DialogComponent } from './DialogComponent';
import type { PlacedDialogProps } from './types';
import { useDialogProps } from './useDialogProps';

/**
 * Lets the dialog be used without an `onConfirm`. Being a module constant, it is the same object
 * at each render.
 */
const INFORMATION_DEFAULTS = { onConfirm: () => undefined };

/** A dialog with one button that confirms it. */
export function InformationDialog(props: PlacedDialogProps) {
  const { context, children } = useDialogProps(props, INFORMATION_DEFAULTS);
  const { dialogProps, handlers } = context;
  // `okButtonProps` is spread last and can replace the label or `onPress`.
  return (
    <DialogProvider context={{ ...context }}>
      <DialogComponent>
        {children}
        <DialogActions>
          <Button.Primary
            flex={1}
            title={dialogProps.okLabel ?? I18n.t('popup.ok')}
            onPress={handlers.onConfirm}
            {...dialogProps.okButtonProps}
          />
        </DialogActions>
      </DialogComponent>
    </DialogProvider>
  );
}
