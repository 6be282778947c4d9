/*
 * Asks the user to confirm or cancel, with the dialog's properties and handlers taken from the
 * dialog hook. The context is provided around the frame, which reads its title, open state and
 * backdrop cancel from there, while the two buttons get their handlers directly.
 */
import { DialogProvider } from '../../framework/components/contexts';
import { I18n } from '../../framework/i18n';
import { Button } from '../../kit/buttons/Button';
import { ActionRow, actionLayout } from './ActionRow';
import { DialogActions, DialogComponent } from './DialogComponent';
import type { PlacedDialogProps } from './types';
import { useDialogProps } from './useDialogProps';

/** A dialog that asks: a cancel button, then a confirm button. */
export function ConfirmationDialog(props: PlacedDialogProps) {
  const { context, children } = useDialogProps(props);
  const { dialogProps, handlers } = context;
  // In a row each button gets a flex of 1 and so half the width; stacked, `share` is undefined and
  // the buttons keep their natural height.
  const { vertical, share } = actionLayout(dialogProps.orientation);
  // The button properties are spread last, so `yesButtonProps` can replace the title, the flex and
  // even `onPress`, in which case the confirm handler no longer runs.
  return (
    <DialogProvider context={{ ...context }}>
      <DialogComponent>
        {children}
        <DialogActions>
          <ActionRow vertical={vertical}>
            <Button.Secondary
              title={dialogProps.noLabel ?? I18n.t('chr.action.cancel')}
              onPress={handlers.onCancel}
              flex={share}
              {...dialogProps.noButtonProps}
            />
            <Button.Primary
              title={dialogProps.yesLabel ?? I18n.t('chr.action.confirm')}
              onPress={handlers.onConfirm}
              flex={share}
              {...dialogProps.yesButtonProps}
            />
          </ActionRow>
        </DialogActions>
      </DialogComponent>
    </DialogProvider>
  );
}
