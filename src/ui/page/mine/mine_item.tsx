/*
 * Draws one tappable drawer row from an icon, a text and an optional note. The note goes through
 * itemTrailing, whose kind decides what appears at the right, and a tap anywhere on the row runs
 * the caller's callback.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { TesselItem } from '@/packages/button_kit';
import { AppText, colors, spacing, units } from '@/ui/theme';
import { ForwardArrow } from '@/ui/widgets/forward_arrow';
import finishAuth from '@assets/images/mine_finish_auth.png';

import { itemTrailing } from './item_trailing';

type Props = {
  iconPath: ImageSourcePropType;
  leftText: string;
  /**
   * When absent or empty, the accessibility label is the left text alone.
   */
  rightText?: string;
  voidCallback: () => void;
};

/** One entry of the drawer: icon, text, and an arrow, a done mark or a note at the right. */
export function MineItem({ iconPath, leftText, rightText, voidCallback }: Props) {
  const { w, h } = units;
  // The kind "done" shows the mark and its text with no arrow. Any other kind ends in an arrow,
  // preceded by the text only for "textAndArrow".
  const trailing = itemTrailing(rightText);
  return (
    <TesselItem
      onPressed={voidCallback}
      padding={{ paddingHorizontal: w(spacing.pageEdge), paddingVertical: h(spacing.rowEdge) }}
      // Read as drawn: the entry and its note ("我的认证" "已认证").
      accessibilityLabel={rightText ? `${leftText}${rightText}` : leftText}
      testID={`mine-item-${leftText}`}
    >
      <View style={styles.row}>
        <Image source={iconPath} style={{ width: w(20), height: w(20) }} />
        <AppText size="field" color={colors.textStrong} style={{ marginLeft: w(spacing.line) }}>
          {leftText}
        </AppText>
        <View style={styles.fill} />
        {trailing.kind === 'done' ? (
          <>
            <Image source={finishAuth} style={{ width: w(14), height: w(14) }} testID="mine-item-done" />
            <AppText size="caption" color={colors.done} style={{ marginLeft: w(spacing.tight) }}>
              {trailing.text}
            </AppText>
          </>
        ) : (
          <>
            {trailing.kind === 'textAndArrow' && (
              <AppText size="caption" color={colors.grey}>
                {trailing.text}
              </AppText>
            )}
            <ForwardArrow />
          </>
        )}
      </View>
    </TesselItem>
  );
}

/**
 * The empty fill view takes the spare width, pushing the trailing part to the right edge. The
 * testID contains leftText, so two rows with the same text could not be told apart in tests.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});
