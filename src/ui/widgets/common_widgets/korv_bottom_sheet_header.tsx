import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useCloseRoute } from '@/navigation';

import closeIcon from '../../../../assets/images/ic_close.png';

/** The bar the app's sheets put above their content: a bold title and a cross that closes the sheet. */
export function KorvBottomSheetHeader({ title }: { title: string }) {
  const close = useCloseRoute();
  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.title} allowFontScaling={false} numberOfLines={1}>
          {title}
        </Text>
        <Pressable
          testID="sheet-header-close"
          accessibilityRole="button"
          accessibilityLabel="关闭"
          style={styles.close}
          onPress={() => close()}
        >
          <Image source={closeIcon} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: 14 },
  title: { flex: 1, fontSize: 22, fontWeight: 'bold', color: '#000' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
