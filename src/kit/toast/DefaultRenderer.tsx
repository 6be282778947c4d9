import type { ToastMessageProps } from '../../framework/notification';
import { Button, type ButtonProps } from '../buttons/Button';

const TITLE = { numberOfLines: 3, ellipsizeMode: 'tail', maxWidth: 400 } as const;

/** The content of a text toast: a button titled with the text, whose press closes the toast. */
export function DefaultRenderer({
  t,
  closeToast,
  navigate: _navigate,
  // The pause state and the shadow are the toast's own (its body casts the shadow); a button
  // has no use for them.
  isPaused: _isPaused,
  pausedAt: _pausedAt,
  enableShadow: _enableShadow,
  titleStyle,
  ...rest
}: ToastMessageProps) {
  return (
    <Button
      {...(t._render as ButtonProps)}
      {...rest}
      title={t.title ?? undefined}
      titleStyle={{ ...TITLE, ...(titleStyle as ButtonProps['titleStyle']) }}
      onPress={closeToast}
    />
  );
}
