/*
 * Gathers what a call button needs before it is drawn. The order id and target make the dialog's
 * name, which serves both to open the dialog from here and to mount it in the view, so the two
 * always agree. The same pair gives the label and the right to call, and the account's number
 * becomes the dialog's starting value.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../../../framework';
import { callDialogName, Callbacks } from '../Callbacks';
import type { CallButtonComponentProps, CallButtonType } from './View';

export interface CallButtonProps {
  order_id: unknown;
  target: unknown;
  type?: CallButtonType;
  _button?: Record<string, unknown>;
  hide?: boolean;
  [frame: string]: unknown;
}

const WITH_AUTH = { populate: ['auth'] };

/** The account's own number, as the account holds it; nothing without one. */
function ownPhone(user: unknown): unknown {
  const auth = typeof user === 'object' && user !== null ? (user as { auth?: unknown }).auth : null;
  return typeof auth === 'object' && auth !== null ? (auth as { gsm?: unknown }).gsm : undefined;
}

/** The call's rights and label, the passenger's own number, and the opening of its dialog. */
export function Container(Component: ComponentType<CallButtonComponentProps>) {
  function CallButtonContainer({
    order_id,
    target,
    type = 'iconButton',
    ...rest
  }: CallButtonProps) {
    const dialog_name = callDialogName(order_id, target);
    const [, { openDialog }] = hooks.useDialog(dialog_name);
    const [{ label, disabled }] = hooks.useCall(order_id, target);
    const [user] = hooks.useActiveUser(WITH_AUTH);
    // The inner arrow drops the press event, so `openDialog` gets no argument.
    const onPress = useMemo(() => Callbacks.onPressHandler(() => openDialog()), [openDialog]);
    // `rest` is spread first, so a frame property cannot replace the label, `disabled` or the
    // press handler.
    return (
      <Component
        {...rest}
        dialog_name={dialog_name}
        order_id={order_id}
        target={target}
        called_phone={ownPhone(user)}
        type={type}
        label={label}
        disabled={disabled}
        onPress={onPress}
      />
    );
  }
  CallButtonContainer.displayName = 'Container(CallButton)';
  return CallButtonContainer;
}
