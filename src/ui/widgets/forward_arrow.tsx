import { StyleSheet, View } from 'react-native';

import { colors, spacing } from '@/ui/theme';

/** The small forward chevron at the end of a tappable row. */
export function ForwardArrow({ color = colors.outline, size = 7 }: { color?: string; size?: number }) {
  return (
    <View testID="forward-arrow" style={[styles.arrow, { width: size, height: size, borderColor: color }]} />
  );
}

const styles = StyleSheet.create({
  arrow: {
    marginLeft: spacing.tight,
    marginRight: spacing.hairline,
    borderRightWidth: 1.5,
    borderTopWidth: 1.5,
    transform: [{ rotate: '45deg' }],
  },
});
