/*
 * Draws the call's dialog next to at most one button, inside a shared frame. `type` picks the icon
 * or the text form, and `disabled` removes the button instead of greying it while the dialog stays
 * mounted. The button only runs `onPress`; the dialog is tied to it by `dialog_name`.
 */
import { Button, IconButton, View } from '../../../../kit';
import { Dialog } from '../Dialog';

export type CallButtonType = 'iconButton' | 'button';

export interface CallButtonComponentProps {
  dialog_name: string;
  order_id: unknown;
  target: unknown;
  called_phone: unknown;
  type: CallButtonType;
  label: string;
  disabled: boolean;
  hide?: boolean;
  onPress: () => unknown;
  _button?: Record<string, unknown>;
  [frame: string]: unknown;
}

/** The call's dialog and, unless the call is not allowed, its icon or text button. */
export function CallButtonComponent({
  dialog_name,
  order_id,
  target,
  called_phone,
  type,
  label,
  disabled,
  hide,
  onPress,
  _button,
  ...frame
}: CallButtonComponentProps) {
  // `hide` sits on the outer View, so it covers the dialog too. `_button` is spread last and can
  // replace any preset, `onPress` included.
  return (
    <View hide={hide} {...frame}>
      <Dialog
        dialog_name={dialog_name}
        called_phone={called_phone}
        target={target}
        order_id={order_id}
      />
      {type === 'iconButton' && !disabled ? (
        <IconButton
          variant="text"
          type="SVG"
          category="icons"
          name="customer-call"
          size={50}
          onPress={onPress}
          testID={`${dialog_name}-button`}
          {..._button}
        />
      ) : null}
      {type === 'button' && !disabled ? (
        <Button
          size="$lg"
          title={label}
          onPress={onPress}
          testID={`${dialog_name}-button`}
          {..._button}
        />
      ) : null}
    </View>
  );
}
