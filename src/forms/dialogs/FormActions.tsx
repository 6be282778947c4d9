/*
 * Draws the buttons of a form dialog and links the form to the dialog around it. It has to sit
 * inside both, since it reads values, state and metadata from the form and the opener's state and
 * handlers from the dialog. Cancel goes straight to the dialog, while submit goes to the form by
 * name.
 */
import { useDialogContext } from '../../framework/components/contexts';
import { I18n } from '../../framework/i18n';
import { isRecord } from '../../framework/utils/records';
import { Button } from '../../kit/buttons/Button';
import { SubmitButton } from '../../kit/buttons/SubmitButton';
import { useFormMeta, useFormName, useFormState, useFormValues } from '../bindings/enclosing';
import type { PlainRecord } from '../types';
import { ActionRow, actionLayout } from './ActionRow';
import type { DialogContextValue, DialogHandler } from './types';

/** What a button getter gave, its `style` apart. */
function extraButtonProps(get: DialogHandler | undefined, args: unknown[]) {
  // A missing getter, or an answer that is not a record, counts as no extra properties.
  const answer = get?.(...args);
  const { style, ...rest } = isRecord(answer) ? answer : ({} as PlainRecord);
  return { style, rest };
}

/** The cancel and submit buttons of a form dialog, inside the dialog's form. */
export function FormActions() {
  const values = useFormValues();
  const [formState] = useFormState();
  const [meta] = useFormMeta();
  const formName = useFormName();
  const { state, dialogProps = {}, handlers } = useDialogContext() as Partial<DialogContextValue>;
  // The order is a contract: the property getters and the cancel handler receive the same four
  // arguments, with the dialog's state second.
  const args = [values, state, meta, formState];
  const cancel = extraButtonProps(dialogProps.getCancelButtonProps, args);
  const confirm = extraButtonProps(dialogProps.getConfirmButtonProps, args);
  const { vertical, share } = actionLayout(dialogProps.orientation);

  // A button disappears only on an explicit false, so leaving `allowNo` or `allowYes` out shows
  // it. A getter's style comes before `noButtonProps` or `yesButtonProps` and yields to a style
  // there, while its other properties come last and win. The dialog's state goes along with the
  // submit as `extra`.
  return (
    <ActionRow vertical={vertical}>
      {dialogProps.allowNo !== false && (
        <Button.Secondary
          title={dialogProps.noLabel ?? I18n.t('chr.action.cancel')}
          onPress={() => handlers?.onUnsafeCancel(...args)}
          style={cancel.style as never}
          flex={share}
          {...dialogProps.noButtonProps}
          {...cancel.rest}
        />
      )}
      {dialogProps.allowYes !== false && (
        <SubmitButton.Primary
          form={formName}
          extra={state}
          title={dialogProps.yesLabel ?? I18n.t('chr.action.validate')}
          style={confirm.style as never}
          flex={share}
          {...dialogProps.yesButtonProps}
          {...confirm.rest}
        />
      )}
    </ActionRow>
  );
}
