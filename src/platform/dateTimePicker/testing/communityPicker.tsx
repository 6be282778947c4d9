// Test support: a stand-in for the community date-time picker, whose native parts jest does not
// have. The host view carries every property given, so tests read the picker's settings and call
// its handlers as the platform would.
import { View } from 'react-native';

export default function MockDateTimePicker(props: Record<string, unknown>) {
  return <View testID="platform-picker" {...props} />;
}

export const DateTimePickerAndroid = { open: () => undefined, dismiss: async () => true };
