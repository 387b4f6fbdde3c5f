/*
 * Draws a small icon beside a caption in the shared notice colours. It holds no state: the caller
 * supplies the text and, where needed, outer spacing.
 */
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, spacing } from '@/ui/theme';
import entourageTopTip from '@assets/images/entourage_top_tip.png';

import { entourageLook } from './entourage_look';

/** The orange banner at the top of the companion pages. */
export function EntourageNotice({ text, style }: { text: string; style?: StyleProp<ViewStyle> }) {
  // The caller's style comes last in the array, so it wins over the banner's own values where both
  // set the same one.
  return (
    <View style={[styles.notice, style]}>
      <Image source={entourageTopTip} style={styles.icon} />
      <AppText size="caption" color={entourageLook.noticeText} style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: entourageLook.noticeBackground,
    paddingHorizontal: spacing.barEdge,
    paddingVertical: spacing.strip,
  },
  icon: { width: 14, height: 14, marginRight: spacing.inline },
  text: { flex: 1 },
});
