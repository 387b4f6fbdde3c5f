/*
 * Draws a page header as a row of three: a pressable side box with the arrow, a title taking the
 * remaining width, and an empty side box. Pressing the arrow closes the route.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { AppText, colors } from '@/ui/theme';

type Props = { title: string; color?: string; titleColor?: string };

/** A page's title bar under the status bar: a back arrow that closes the page, and the title centred. */
export function TitleBar({ title, color = colors.white, titleColor = colors.black }: Props) {
  const close = useCloseRoute();
  // Added as padding on the bar, so the background colour reaches behind the status bar while the
  // row itself starts below it.
  const top = useSafeAreaInsets().top;
  return (
    <View style={[styles.bar, { paddingTop: top, backgroundColor: color }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => close()}
        style={styles.side}
        testID="title-bar-back"
      >
        <View style={[styles.chevron, { borderColor: titleColor }]} />
      </Pressable>
      <AppText preset="title" color={titleColor} style={styles.title} numberOfLines={1}>
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Both `side` boxes need the same width, or the title drifts off centre. The chevron is a square
 * with left and bottom borders, turned 45 degrees to point left.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 11,
    height: 11,
    marginLeft: 4,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center' },
});
