import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { TesselItem } from '@/packages/button_kit';
import { ForwardArrow } from '@/ui/widgets/forward_arrow';
import { ScreenUtil } from '@/utils/screen_util';

import finishAuth from '../../../../assets/images/mine_finish_auth.png';

import { itemTrailing } from './item_trailing';

type Props = {
  iconPath: ImageSourcePropType;
  leftText: string;
  rightText?: string;
  voidCallback: () => void;
};

/** One entry of the drawer: icon, text, and an arrow, a done mark or a note at the right. */
export function MineItem({ iconPath, leftText, rightText, voidCallback }: Props) {
  const { w, h, sp } = ScreenUtil;
  const trailing = itemTrailing(rightText);
  return (
    <TesselItem
      onPressed={voidCallback}
      padding={{ paddingHorizontal: w(20), paddingVertical: h(16) }}
      accessibilityLabel={leftText}
      testID={`mine-item-${leftText}`}
    >
      <View style={styles.row}>
        <Image source={iconPath} style={{ width: w(20), height: w(20) }} />
        <Text style={[styles.left, { fontSize: sp(15), marginLeft: w(12) }]} allowFontScaling={false}>
          {leftText}
        </Text>
        <View style={styles.fill} />
        {trailing.kind === 'done' ? (
          <>
            <Image source={finishAuth} style={{ width: w(14), height: w(14) }} testID="mine-item-done" />
            <Text style={[styles.done, { fontSize: sp(13), marginLeft: w(4) }]} allowFontScaling={false}>
              {trailing.text}
            </Text>
          </>
        ) : (
          <>
            {trailing.kind === 'textAndArrow' && (
              <Text style={[styles.note, { fontSize: sp(13) }]} allowFontScaling={false}>
                {trailing.text}
              </Text>
            )}
            <ForwardArrow />
          </>
        )}
      </View>
    </TesselItem>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  left: { color: '#323232' },
  fill: { flex: 1 },
  done: { color: '#30BF7F' },
  note: { color: '#999999' },
});
