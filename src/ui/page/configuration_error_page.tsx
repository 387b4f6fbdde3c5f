import { ScrollView, StyleSheet, Text } from 'react-native';

// The colours and spacing alone: the theme's text and scaling belong to the app that could not start.
import { colors } from '@/ui/theme/colors';
import { spacing } from '@/ui/theme/spacing';

/**
 * Shown in place of the app by a build whose configuration cannot run: plain, with nothing that
 * needs the configuration, the preference store or navigation, so it cannot fail in its turn.
 */
export function ConfigurationErrorPage({ message }: { message: string }) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title}>应用配置不完整</Text>
      <Text style={styles.message} selectable>
        {message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, justifyContent: 'center', padding: spacing.section },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '600', marginBottom: spacing.line },
  message: { color: colors.textSoft, fontSize: 13, lineHeight: 20 },
});
