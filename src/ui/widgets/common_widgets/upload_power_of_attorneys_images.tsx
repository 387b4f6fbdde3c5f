/*
 * Opens the bottom sheet from which the pages of a power of attorney are captured. Pressing the
 * camera button empties the shared page list and starts a pick; the viewer then opens above the
 * sheet, which stays beneath it until the pictures are attached. The same `context` opens the
 * sheet and is later popped twice, for viewer and sheet, so both must sit on one navigator.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showNoltBottomSheet, topRounded } from '@/packages/alert_kit';
import { AppText, colors, radii, spacing, units } from '@/ui/theme';
import takePhoto from '@assets/images/take_photo.png';

import { KorvBottomSheetHeader } from './korv_bottom_sheet_header';
import { _realPickImage, clearFilePaths, type PowerOfAttorneyInputs } from './power_of_attorney_capture';

/** The capture sheet "单据拍摄": every page of the power of attorney is photographed, checked and attached. */
export function uploadPowerOfAttorneysImages(inputs: PowerOfAttorneyInputs): Promise<unknown> {
  return showNoltBottomSheet({
    context: inputs.context,
    shape: topRounded(radii.small),
    builder: () => <PowerOfAttorneySheet {...inputs} />,
  });
}

function PowerOfAttorneySheet(inputs: PowerOfAttorneyInputs) {
  const { context, tenantCode, commissionBookNumber, customerCode, truckingOrderNumber, onSuccess } = inputs;
  // Added to the button's bottom margin: an inset of 34 lifts the button 34 further, clear of the
  // system's bottom area.
  const bottom = useSafeAreaInsets().bottom;
  const capture = () => {
    // The list is replaced once the picker answers; emptying it first keeps an earlier capture's
    // pages from showing up in the meantime. "拍摄" in the viewer skips this step.
    clearFilePaths();
    void _realPickImage(commissionBookNumber, context, customerCode, onSuccess, truckingOrderNumber, {
      tenantCode,
    });
  };
  return (
    <View style={{ height: units.screenHeight * 0.7 }} testID="power-of-attorney-sheet">
      <KorvBottomSheetHeader title="单据拍摄" />
      <View style={styles.body}>
        <AppText unscaled size="title" color={colors.textStrong}>
          请上传委托单图片
        </AppText>
        <View style={{ height: 8 }} />
        <AppText unscaled size="body" color={colors.grey}>
          需将委托单每一⻚均拍照上传
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="拍摄委托单"
        testID="power-of-attorney-camera"
        style={[styles.camera, { marginBottom: spacing.block + bottom }]}
        onPress={capture}
      >
        <View style={[styles.circle, styles.outer]}>
          <View style={[styles.circle, styles.inner]}>
            <Image source={takePhoto} style={styles.icon} resizeMode="contain" />
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `body` takes the height left over and so pushes the button to the bottom. The circles are 200
 * and 118 wide, which leaves an outer ring of (200 - 118) / 2 = 41.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  camera: { alignSelf: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  outer: { width: 200, height: 200, borderRadius: radii.pill(200), backgroundColor: colors.captureRingOuter },
  inner: { width: 118, height: 118, borderRadius: radii.pill(118), backgroundColor: colors.captureRingInner },
  icon: { width: 80, height: 80 },
});
