import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigationRef, useCloseRoute } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { AppText, brandGradient, colors, radii, spacing, units } from '@/ui/theme';
import { showCommonDialog } from '@/ui/widgets/common_widgets';
import { ignore } from '@/utils/ignore';
import { NavigatorUtil } from '@/utils/navigator_util';
import guideSuccess from '@assets/images/guide_success.png';

import { guideSteps, skipMessage, spokenText } from './guide/guide_steps';
import { StepSpeaker } from './guide/step_speaker';

function StepPage({ index, onNext, onClose }: { index: number; onNext: () => void; onClose: () => void }) {
  const { w, h } = units;
  const top = useSafeAreaInsets().top;
  const step = guideSteps[index];
  return (
    <View style={styles.fill} testID={`guide-step-${index + 1}`}>
      {/* The whole picture is the way on: a tap shows the next step. */}
      <Pressable
        style={styles.fill}
        onPress={onNext}
        testID="guide-picture"
        accessibilityRole="button"
        accessibilityLabel={step?.tip}
      >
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
          borderSide={{ width: w(1), color: colors.unavailable }}
          borderRadius={radii.capsule}
          padding={{ paddingHorizontal: w(spacing.capsuleX), paddingVertical: h(spacing.capsuleY) }}
          testID="guide-skip"
        >
          <AppText size="body" color={colors.white}>
            跳过
          </AppText>
        </TesselButton>
      </View>
    </View>
  );
}

function ClosingPage({ onClose }: { onClose: () => void }) {
  const { w, h, sp } = units;
  const insets = useSafeAreaInsets();
  const button = {
    flex: 1,
    marginHorizontal: w(spacing.barEdge),
    marginBottom: insets.bottom + h(spacing.section),
  };
  return (
    <View style={[styles.fill, styles.closing]} testID="guide-finished">
      <Pressable
        onPress={onClose}
        style={[styles.corner, { top: insets.top + h(15), right: w(30) }]}
        accessibilityRole="button"
        testID="guide-close"
      >
        <AppText size="title" color={colors.textStrong}>
          关闭
        </AppText>
      </Pressable>
      <View style={styles.centre}>
        <View style={{ height: 140 }} />
        <View>
          <Image source={guideSuccess} style={styles.success} />
          <AppText size="headline" color={colors.textStrong} weight="700" style={styles.title}>
            已完成模拟「接单」流程
          </AppText>
        </View>
        <AppText color={colors.textBody} style={[styles.note, { fontSize: sp(17) }]}>
          可以尝试接单了
        </AppText>
      </View>
      <View style={styles.fill} />
      <View style={styles.buttons}>
        <View style={button}>
          <TesselButton
            onPressed={onClose}
            color={colors.white}
            borderRadius={radii.small}
            height={48}
            testID="guide-back-home"
          >
            <AppText size="headline" color={colors.textStrong}>
              返回首页
            </AppText>
          </TesselButton>
        </View>
        <View style={button}>
          <TesselButton
            onPressed={() => void NavigatorUtil.pushNamedAndRemoveUntil(navigationRef, '/home')}
            gradient={brandGradient}
            disabledColor={colors.unavailableDark}
            borderRadius={radii.small}
            height={48}
            testID="guide-start"
          >
            <AppText size="headline" color={colors.white}>
              开始接单
            </AppText>
          </TesselButton>
        </View>
      </View>
    </View>
  );
}

/** A simulated walk through one task: a picture per step, each step's tip read aloud. */
export function GuidePage() {
  // Runs from 0 to 13 for the 13 steps, where 13 is the closing page. The updater form used for
  // the next step counts two taps even if both arrive before a redraw.
  const [index, setIndex] = useState(0);
  // One speaker for the life of the page. Its turn counter is what cancels an outdated tip, so a
  // new speaker on each render could not hold back a text the previous one was about to start.
  const [speaker] = useState(() => new StepSpeaker());
  const close = useCloseRoute();

  // Spoken when the step changes, not whenever the page redraws.
  useEffect(() => speaker.speak(spokenText(index)), [speaker, index]);
  // Kept apart from the speaking effect so that it runs on unmount and not between steps, where
  // speak already stops the old tip. If the page closes while a tip is waiting for its stop, the
  // raised turn drops that tip.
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
  closing: { backgroundColor: colors.white },
  centre: { alignItems: 'center' },
  title: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    textAlign: 'center',
  },
  success: { width: 246, aspectRatio: 246 / 180 },
  note: { marginTop: spacing.line },
  buttons: { flexDirection: 'row' },
});
