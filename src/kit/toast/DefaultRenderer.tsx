import type { ToastMessageProps } from '../../framework/notification';
import { Button, type ButtonProps } from '../buttons/Button';

const TITLE = { numberOfLines: 3, ellipsizeMode: 'tail', maxWidth: 400 } as const;

// A light shadow that follows the pill's own corners.
const PILL_SHADOW = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 4,
  elevation: 4,
};

/** The content of a text toast: a button titled with the text, whose press closes the toast. */
export function DefaultRenderer({
  t,
  closeToast,
  navigate: _navigate,
  // The pause state is the toast's own; a button has no use for it.
  isPaused: _isPaused,
  pausedAt: _pausedAt,
  enableShadow,
  titleStyle,
  ...rest
}: ToastMessageProps) {
  return (
    <Button
      {...(enableShadow ? PILL_SHADOW : undefined)}
      {...(t._render as ButtonProps)}
      {...rest}
      title={t.title ?? undefined}
      titleStyle={{ ...TITLE, ...(titleStyle as ButtonProps['titleStyle']) }}
      onPress={closeToast}
    />
  );
}
