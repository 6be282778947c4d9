// Test support: a stand-in for react-native-webview, whose native module jest does not have.
// The host view carries every property given, so tests read them and call its listeners.
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return <View testID="native-web-view" {...props} />;
}

export default WebView;
