/*
 * Draws a sheet's title bar with a line under it and closes the surrounding route from its cross,
 * so it takes no callback from the sheet.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/navigation';
import { AppText, colors, spacing } from '@/ui/theme';
import closeIcon from '@assets/images/ic_close.png';

/** The bar the app's sheets put above their content: a bold title and a cross that closes the sheet. */
export function KorvBottomSheetHeader({ title }: { title: string }) {
  // Taken from the navigation around the header, which therefore has to be rendered inside the
  // sheet it should close.
  const close = useCloseRoute();
  return (
    <View>
      <View style={styles.bar}>
        <AppText preset="heading" weight="bold" unscaled style={styles.title} numberOfLines={1}>
          {title}
        </AppText>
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

/**
 * The cross is 24 wide in a box of 48, which leaves 12 on each side, so the bar needs an inset on
 * the left only.
 */
const styles = StyleSheet.create({
  bar: { height: 60, flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.barEdge },
  title: { flex: 1 },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24 },
  divider: { height: 1, backgroundColor: colors.sheetDivider },
});
