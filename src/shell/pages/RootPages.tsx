import { StyleSheet, Text, View } from 'react-native';
import { hooks } from '../../framework';

/** The root view of pages: what the passenger sees under the framework's root view. */
export function RootPages() {
  const ready = hooks.useReadyStatus();
  return (
    <View style={styles.page} testID="root-pages">
      <Text accessibilityRole="header" style={styles.title}>
        Tamblin
      </Text>
      <Text testID="root-status">{ready ? 'ready' : 'starting'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '600' },
});
