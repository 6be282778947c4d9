import { useMemo } from 'react';
import { hooks } from '../../../../framework';
import { DialogContent, FormDialog } from '../../../../kit';
import { Callbacks } from '../Callbacks';
import { Container } from './Container';
import { CallDialog } from './View';

export interface CallDialogFormProps {
  dialog_name: string;
  called_phone: unknown;
  target: unknown;
  order_id: unknown;
}

const CallDialogBody = Container(CallDialog);

/**
 * The two-step call dialog: its form starts at each opening from the number and target given,
 * and stays open after the call request so that the second step shows.
 */
export function Dialog({ dialog_name, called_phone, target, order_id }: CallDialogFormProps) {
  const [, { onCall }] = hooks.useCall(order_id, target);
  const formProps = useMemo(
    () => ({
      initialValues: { called_phone },
      initialState: { target },
      onSubmit: Callbacks.onSubmitHandler(onCall),
    }),
    [called_phone, target, onCall],
  );
  return (
    <FormDialog
      name={dialog_name}
      allowYes={false}
      allowNo={false}
      closeOnSuccess={false}
      formProps={formProps}
    >
      <DialogContent>
        <CallDialogBody />
      </DialogContent>
    </FormDialog>
  );
}
