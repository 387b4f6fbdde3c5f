import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors, radii } from '@/ui/theme';

const size = 20;
const lineWidth = 2;

/**
 * The small round mark of an image that is loading: quarters fill as the bytes arrive, and it turns
 * without a fraction while the total size is unknown.
 */
export function LoadProgress({ fraction }: { fraction: number | null }) {
  if (fraction === null) return <ActivityIndicator size={size} color={colors.white} testID="photo-loading" />;
  const quarters = Math.floor(Math.min(Math.max(fraction, 0), 1) * 4);
  const side = (quarter: number) => (quarters > quarter ? colors.white : colors.loadTrack);
  return (
    <View
      testID="photo-loading"
      role="progressbar"
      aria-label="照片加载中"
      aria-valuenow={Math.round(fraction * 100)}
      style={[
        styles.ring,
        {
          borderTopColor: side(0),
          borderRightColor: side(1),
          borderBottomColor: side(2),
          borderLeftColor: side(3),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  ring: {
    width: size,
    height: size,
    borderRadius: radii.pill(size),
    borderWidth: lineWidth,
    transform: [{ rotate: '45deg' }],
  },
});
