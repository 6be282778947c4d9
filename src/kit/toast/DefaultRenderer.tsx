import { Text } from 'react-native';
import type { ToastMessageProps } from '../../framework/notification';

/** The content of a text toast: its title; a press closes it. */
export function DefaultRenderer({ t, closeToast }: ToastMessageProps) {
  return (
    <Text accessibilityRole="alert" numberOfLines={3} ellipsizeMode="tail" onPress={closeToast}>
      {t.title}
    </Text>
  );
}
