/*
 * Draws the full-page message that the router shows in place of its frame. It is built from React
 * Native's own views with fixed sizes, since no kit theme surrounds it, and shares its texts with
 * the error dialogs' preset.
 */
import { StyleSheet, Text, View } from 'react-native';
import { I18n } from '../../framework';

/** Shown when the relay's configuration carries no colours: the kit cannot be themed. */
export function ServerIssueNotice() {
  return (
    <View style={styles.page} testID="server-issue">
      <Text accessibilityRole="header" style={styles.title}>
        {I18n.t('popup.server_issue.title')}
      </Text>
      <Text style={styles.description}>{I18n.t('popup.server_issue.description')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  description: { fontSize: 16, textAlign: 'center' },
});
