import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCloseRoute } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { Veskspeechsynthesis } from '@/packages/speech';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import entourageSafe from '@assets/images/entourage_safe.png';

import { entourageLook } from './entourage_look';
import { confirmLabel, startCountdown, tickCountdown, type Countdown } from './safety_countdown';

/** What the confirm does: bind the companions first, or start the task at once. */
export type ActionText = '确定' | '跳过';

type Props = {
  onlySafetyInstruction: boolean;
  ruleList: readonly string[];
  /** Whole seconds before the confirm button can be pressed. */
  countdown: number;
  actionText: ActionText;
  /** Its promise keeps the confirm from running again until the binding has settled. */
  callback: (actionText: ActionText) => void | PromiseLike<unknown>;
  /** Closes the companion page under the sheet. */
  closePage: () => void;
};

const tickMs = 1000;
// Closing the sheet never fails for want of a speech engine.
const stopSpeech = (): void => void Veskspeechsynthesis.stopPlay().catch(() => undefined);

/** Counts down once a second from `seconds`; the timer goes with the sheet. */
function useCountdown(seconds: number): Countdown {
  const [countdown, setCountdown] = useState(() => startCountdown(seconds));
  useEffect(() => {
    const timer = setInterval(() => setCountdown(tickCountdown), tickMs);
    return () => clearInterval(timer);
  }, []);
  return countdown;
}

/** The driving-safety sheet: the tips, read aloud, and a confirm that waits for the countdown. */
export function ModalPage({
  onlySafetyInstruction,
  ruleList,
  countdown,
  actionText,
  callback,
  closePage,
}: Props) {
  const closeSheet = useCloseRoute();
  const state = useCountdown(countdown);
  const bottom = useSafeAreaInsets().bottom;
  const { w } = units;

  // However the sheet goes, the speech goes with it.
  useEffect(() => () => stopSpeech(), []);

  const later = () => {
    stopSpeech();
    closeSheet();
    if (onlySafetyInstruction) closePage();
  };

  return (
    <View style={{ height: units.screenHeight * 0.55 }} testID="ModalPage">
      <View style={[styles.head, { paddingHorizontal: w(spacing.barEdge) }]}>
        <AppText size="hero" color={colors.textStrong} weight="600">
          合规出车
        </AppText>
        <View style={styles.row}>
          <Image
            source={entourageSafe}
            style={{ width: w(16), height: w(16), marginRight: w(spacing.tight) }}
          />
          <AppText size="body" color={entourageLook.safeGreen}>
            保障生命&财产安全
          </AppText>
        </View>
      </View>
      <View style={[styles.divider, { marginBottom: spacing.snug }]} />
      <ScrollView style={styles.fill} contentContainerStyle={{ paddingHorizontal: w(spacing.barEdge) }}>
        {ruleList.map((rule, index) => (
          <AppText key={index} size="field" color={colors.textSoft} style={styles.rule}>
            {rule}
          </AppText>
        ))}
      </ScrollView>
      <View
        style={[
          styles.row,
          {
            marginHorizontal: w(spacing.barEdge),
            marginBottom: bottom + spacing.belowButtons,
            marginTop: spacing.snug,
          },
        ]}
      >
        <View style={styles.fill}>
          <TesselButton
            onPressed={later}
            color={colors.white}
            borderSide={{ color: colors.separator, width: 0.5 }}
            borderRadius={radii.small}
            height={48}
            testID="modal-page-later"
          >
            <AppText preset="button" color={colors.textStrong}>
              稍后再说
            </AppText>
          </TesselButton>
        </View>
        <View style={{ width: 11 }} />
        <View style={styles.fill}>
          <TesselButton
            onPressed={state.finished ? () => callback(actionText) : null}
            gradient={entourageLook.gradient}
            disabledColor={colors.disabled}
            borderRadius={radii.small}
            height={48}
            testID="modal-page-confirm"
          >
            <AppText preset="button">{confirmLabel(state)}</AppText>
          </TesselButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.barEdge,
  },
  divider: { height: 0.5, backgroundColor: colors.divider },
  rule: { lineHeight: 24, marginBottom: spacing.inline },
});
