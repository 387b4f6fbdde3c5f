import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { ScreenUtil } from '@/utils/screen_util';

type Props = { title: string; color?: string; titleColor?: string };

/** A page's title bar under the status bar: a back arrow that closes the page, and the title centred. */
export function TitleBar({ title, color = '#fff', titleColor = '#000' }: Props) {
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
        <View style={[styles.chevron, { borderColor: titleColor }]} />
      </Pressable>
      <Text
        style={[styles.title, { color: titleColor, fontSize: ScreenUtil.sp(18) }]}
        allowFontScaling={false}
        numberOfLines={1}
      >
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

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
  title: { flex: 1, textAlign: 'center', fontWeight: '500' },
});
