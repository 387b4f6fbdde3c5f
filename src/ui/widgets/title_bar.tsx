import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { AppText, colors, spacing } from '@/ui/theme';

/** The bar's height under the status bar; the preview's device notices keep below it. */
export const titleBarHeight = 44;

type Props = {
  title: string;
  color?: string;
  titleColor?: string;
  /** The back arrow's colour; the title's unless given. */
  iconColor?: string;
  bold?: boolean;
};

/** A page's title bar under the status bar: a back arrow that closes the page, and the title centred. */
export function TitleBar({
  title,
  color = colors.white,
  titleColor = colors.black,
  iconColor,
  bold = false,
}: Props) {
  const close = useCloseRoute();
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
        <View style={[styles.chevron, { borderColor: iconColor ?? titleColor }]} testID="title-bar-arrow" />
      </Pressable>
      <AppText
        preset="title"
        color={titleColor}
        weight={bold ? 'bold' : undefined}
        style={styles.title}
        numberOfLines={1}
        testID="title-bar-title"
      >
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 48, height: titleBarHeight, alignItems: 'center', justifyContent: 'center' },
  chevron: {
    width: 11,
    height: 11,
    marginLeft: spacing.tight,
    borderLeftWidth: 2,
    borderBottomWidth: 2,
    transform: [{ rotate: '45deg' }],
  },
  title: { flex: 1, textAlign: 'center' },
});
