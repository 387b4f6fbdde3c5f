import { StyleSheet, View } from 'react-native';

import { AppText, colors } from '@/ui/theme';

/** A screen that is registered but not built yet: it says which one it is. */
export function PlaceholderPage({ title, name }: { title: string; name: string }) {
  return (
    <View style={styles.page} testID={name}>
      <AppText size="display" color={colors.textStrong} weight="600" style={styles.title}>
        {title}
      </AppText>
      <AppText size="caption" color={colors.grey} unscaled style={styles.note}>
        {name}：暂未开放
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.page,
    padding: 24,
  },
  title: { marginBottom: 8 },
  note: { textAlign: 'center' },
});
