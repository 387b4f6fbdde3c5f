/*
 * Shows picked pictures full screen with two buttons beneath them, and leaves what follows to the
 * caller's two callbacks. Retaking closes the viewer before its callback runs; uploading leaves it
 * open, so the success callback has to close it, as the power-of-attorney capture does by popping.
 * A failed upload calls neither callback, and the user can press again.
 */
import { StyleSheet, View } from 'react-native';

import { useCloseRoute, type NavigatorContext } from '@/navigation';
import { TesselButton } from '@/packages/button_kit';
import { AppText, brandGradient, colors, radii, spacing } from '@/ui/theme';
import { NavigatorUtil } from '@/utils/navigator_util';

import { uploadFiles } from './gallery_photo_view_state';
import { PhotoViewerFrame } from './photo_viewer_frame';

type Props = {
  /**
   * Held by reference: the capture assigns a new array for each pick instead of changing this one,
   * so an open viewer keeps its own pages.
   */
  entries: readonly string[];
  /**
   * Takes no pages along; the caller starts its pick anew.
   */
  leftPickImageCallback(): void;
  /** Its promise, if any, keeps "上传" from starting again until what it does has settled. */
  rightUploadSuccessCallback(urls: string[]): void | PromiseLike<unknown>;
};

/** The viewer of freshly taken pictures: always from the first, covering the screen, with "拍摄" and "上传". */
export function GalleryPhotoView({ entries, leftPickImageCallback, rightUploadSuccessCallback }: Props) {
  const close = useCloseRoute();
  const actions = (
    <View style={styles.row}>
      <View style={styles.action}>
        <TesselButton
          color={colors.white}
          borderSide={{ color: colors.divider, width: 1 }}
          borderRadius={radii.small}
          padding={styles.buttonPadding}
          testID="gallery-retake"
          onPressed={() => {
            // Closing comes first because the callback may push another viewer, which would
            // otherwise pile up on this one.
            close();
            leftPickImageCallback();
          }}
        >
          <AppText unscaled size="title" color={colors.textStrong}>
            拍摄
          </AppText>
        </TesselButton>
      </View>
      <View style={styles.gap} />
      <View style={styles.action}>
        <TesselButton
          gradient={brandGradient}
          borderRadius={radii.small}
          padding={styles.buttonPadding}
          testID="gallery-upload"
          onPressed={() => uploadFiles(entries, rightUploadSuccessCallback)}
        >
          <AppText unscaled size="title" color={colors.white}>
            上传
          </AppText>
        </TesselButton>
      </View>
    </View>
  );
  return (
    <PhotoViewerFrame
      entries={entries}
      initialIndex={0}
      kind="actions"
      cross={{ top: 35, padding: 0 }}
      footer={actions}
    />
  );
}

// Attached to the component, so callers open the viewer without building the element themselves.
// It returns nothing; results arrive through the callbacks.
GalleryPhotoView.push = (
  context: NavigatorContext | null | undefined,
  entries: readonly string[],
  leftPickImageCallback: () => void,
  rightUploadSuccessCallback: (urls: string[]) => void | PromiseLike<unknown>,
): void => {
  void NavigatorUtil.pushPage(
    context,
    <GalleryPhotoView
      entries={entries}
      leftPickImageCallback={leftPickImageCallback}
      rightUploadSuccessCallback={rightUploadSuccessCallback}
    />,
  );
};

/**
 * Both actions have `flex: 1` and share the row equally: 347 wide, less the gap of 7, gives 170
 * each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: spacing.barEdge, marginVertical: spacing.belowButtons },
  action: { flex: 1 },
  gap: { width: 7 },
  buttonPadding: { paddingVertical: spacing.buttonY },
});
