import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef, useCloseRoute } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { brandGradient } from '@/ui/theme';
import { showCommonDialog } from '@/ui/widgets/common_widgets';
import { NavigatorUtil } from '@/utils/navigator_util';
import { ScreenUtil } from '@/utils/screen_util';

import guideSuccess from '../../../assets/images/guide_success.png';

import { guideSteps, skipMessage, spokenText } from './guide/guide_steps';
import { StepSpeaker } from './guide/step_speaker';

const ignore = (): void => undefined;

function StepPage({ index, onNext, onClose }: { index: number; onNext: () => void; onClose: () => void }) {
  const { w, h, sp } = ScreenUtil;
  const top = useSafeAreaInsets().top;
  const step = guideSteps[index];
  return (
    <View style={styles.fill} testID={`guide-step-${index + 1}`}>
      <Pressable style={styles.fill} onPress={onNext} testID="guide-picture" accessibilityLabel={step?.tip}>
        <Image source={step?.path} style={styles.picture} resizeMode="stretch" />
      </Pressable>
      <View style={[styles.corner, { top: top + h(15), right: w(10) }]}>
        <TesselButton
          onPressed={() =>
            void showCommonDialog({
              context: navigationRef,
              title: '确定退出模拟操作吗?',
              message: skipMessage(index),
              onCancel: onClose,
              cancelLabel: '退出',
              onConfirm: ignore,
              confirmLabel: '继续模拟',
            })
          }
          borderSide={{ width: w(1), color: '#CCCCCC' }}
          borderRadius={200}
          padding={{ paddingHorizontal: w(15), paddingVertical: h(5) }}
          testID="guide-skip"
        >
          <Text style={[styles.skip, { fontSize: sp(14) }]} allowFontScaling={false}>
            跳过
          </Text>
        </TesselButton>
      </View>
    </View>
  );
}

function ClosingPage({ onClose }: { onClose: () => void }) {
  const { w, h, sp } = ScreenUtil;
  const insets = useSafeAreaInsets();
  const button = { flex: 1, marginHorizontal: w(14), marginBottom: insets.bottom + h(24) };
  return (
    <View style={[styles.fill, styles.closing]} testID="guide-finished">
      <Pressable
        onPress={onClose}
        style={[styles.corner, { top: insets.top + h(15), right: w(30) }]}
        accessibilityRole="button"
        testID="guide-close"
      >
        <Text style={[styles.close, { fontSize: sp(16) }]} allowFontScaling={false}>
          关闭
        </Text>
      </Pressable>
      <View style={styles.centre}>
        <View style={{ height: 140 }} />
        <View>
          <Image source={guideSuccess} style={styles.success} />
          <Text style={[styles.title, { fontSize: sp(18) }]} allowFontScaling={false}>
            已完成模拟「接单」流程
          </Text>
        </View>
        <Text style={[styles.note, { fontSize: sp(17) }]} allowFontScaling={false}>
          可以尝试接单了
        </Text>
      </View>
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <View style={button}>
          <TesselButton
            onPressed={onClose}
            color="#fff"
            borderRadius={4}
            height={48}
            testID="guide-back-home"
          >
            <Text style={[styles.backHome, { fontSize: sp(18) }]} allowFontScaling={false}>
              返回首页
            </Text>
          </TesselButton>
        </View>
        <View style={button}>
          <TesselButton
            onPressed={() => void NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, '/home')}
            gradient={brandGradient}
            disabledColor="#616161"
            borderRadius={4}
            height={48}
            testID="guide-start"
          >
            <Text style={[styles.start, { fontSize: sp(18) }]} allowFontScaling={false}>
              开始接单
            </Text>
          </TesselButton>
        </View>
      </View>
    </View>
  );
}

/** A simulated walk through one task: a picture per step, each step's tip read aloud. */
export function GuidePage() {
  const [index, setIndex] = useState(0);
  const [speaker] = useState(() => new StepSpeaker());
  const close = useCloseRoute();

  // Spoken when the step changes, not whenever the page redraws.
  useEffect(() => speaker.speak(spokenText(index)), [speaker, index]);
  useEffect(() => () => speaker.stop(), [speaker]);

  return (
    <View style={styles.fill} testID="GuidePage">
      {index < guideSteps.length ? (
        <StepPage index={index} onNext={() => setIndex((current) => current + 1)} onClose={() => close()} />
      ) : (
        <ClosingPage onClose={() => close()} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  corner: { position: 'absolute' },
  skip: { color: '#fff' },
  closing: { backgroundColor: '#fff' },
  close: { color: '#323232' },
  centre: { alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
    fontWeight: '700',
    color: '#323232',
  },
  success: { width: 246, aspectRatio: 246 / 180 },
  note: { color: '#646464', marginTop: 12 },
  buttons: { flexDirection: 'row' },
  backHome: { color: '#323232' },
  start: { color: '#fff' },
});
