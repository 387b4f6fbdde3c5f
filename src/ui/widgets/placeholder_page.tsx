import { StyleSheet, Text, View } from 'react-native';

import { ScreenUtil } from '@/utils/screen_util';

/** A screen that is registered but not built yet: it says which one it is. */
export function PlaceholderPage({ title, name }: { title: string; name: string }) {
  return (
    <View style={styles.page} testID={name}>
      <Text style={[styles.title, { fontSize: ScreenUtil.sp(20) }]} allowFontScaling={false}>
        {title}
      </Text>
      <Text style={styles.note}>{name}: this screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  title: { color: '#333', fontWeight: '600', marginBottom: 8 },
  note: { color: '#999', fontSize: 13, textAlign: 'center' },
});
