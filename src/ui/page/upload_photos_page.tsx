/*
 * Shows two photo sections for one commission book and saves them together. The stored photos are
 * filtered once on opening and given to each gallery as its starting content; from then on the
 * galleries own their lists. Saving reads those lists through refs and hands them to the submit
 * function, which uploads, sends and then calls back. Only a successful save closes the page from
 * here and tells the caller.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCloseRoute } from '@/navigation';
import { photoListLimit } from '@/packages/bridge_contract';
import { TesselButton } from '@/packages/button_kit';
import { AppText, brandGradient, colors, radii, spacing, units } from '@/ui/theme';
import { GalleryPhotoWidget, storedPhotos, type GalleryPhotoWidgetState } from '@/ui/widgets/gallery_photo';
import { TesselKeyboardDestroyer } from '@/ui/widgets/tessel_keyboard_destroyer';
import { TitleBar } from '@/ui/widgets/title_bar';

import { _submit, uploadPhotosTitle } from './upload_photos/upload_photos_page_state';

type Props = {
  /** The commission book the photos belong to. */
  code: string;
  /**
   * Runs after a successful save, once the page has been asked to close; a failed save does not
   * call it.
   */
  pellarUploadPhotosCallBack(): void;
  /** Stored photos from the web app; elements that are not text are skipped, texts go back as given. */
  photos?: readonly unknown[] | null;
  /**
   * Filtered in the same way as the receipt photos, but may be empty when saving, whereas receipts
   * may not.
   */
  scenePhotos?: readonly unknown[] | null;
};

/** The receipt and scene photos of one commission book: added, removed, viewed, and saved. */
export function UploadPhotosPage({ code, pellarUploadPhotosCallBack, photos, scenePhotos }: Props) {
  const close = useCloseRoute();
  // The initializer runs on the first render only, so later changes of the props do not reach the
  // galleries. The title is worked out from these starting lists too, and so keeps its wording
  // while photos are added or deleted.
  const [photosList] = useState(() => storedPhotos(photos));
  const [scenePhotosList] = useState(() => storedPhotos(scenePhotos));
  // The handles through which saving reads what each gallery holds at that moment. They are null
  // until the gallery is mounted, which the submit function treats as having no photos.
  const receiptKey = useRef<GalleryPhotoWidgetState>(null);
  const sceneKey = useRef<GalleryPhotoWidgetState>(null);
  const { w, h } = units;
  // Returns the promise of the whole save, so the button receives it and can tell when the work
  // has ended.
  const submit = () =>
    _submit({
      code,
      receipt: receiptKey.current,
      scene: sceneKey.current,
      // The route is closed first, so the caller's callback does not run ahead of the request to
      // close.
      onSubmitted: () => {
        close();
        pellarUploadPhotosCallBack();
      },
    });
  return (
    <TesselKeyboardDestroyer style={styles.page}>
      <TitleBar title={uploadPhotosTitle(photosList, scenePhotosList)} bold />
      <View style={styles.divider} />
      <ScrollView style={styles.fill} contentContainerStyle={{ padding: w(spacing.section) }}>
        <AppText unscaled size="title" weight="bold" color={colors.textStrong}>
          回单照片:
        </AppText>
        <View style={{ height: h(8) }} />
        <GalleryPhotoWidget
          ref={receiptKey}
          initial={photosList}
          maxPhotos={photoListLimit}
          testID="receipt-photos"
        />
        <View style={{ height: h(50) }} />
        <AppText unscaled size="title" weight="bold" color={colors.textStrong}>
          现场照片:
        </AppText>
        <View style={{ height: h(8) }} />
        <GalleryPhotoWidget
          ref={sceneKey}
          initial={scenePhotosList}
          maxPhotos={photoListLimit}
          testID="scene-photos"
        />
      </ScrollView>
      <View style={{ marginHorizontal: w(spacing.barEdge), marginBottom: h(spacing.section) }}>
        <TesselButton
          gradient={brandGradient}
          borderRadius={radii.small}
          height={h(48)}
          width="100%"
          onPressed={submit}
          testID="upload-photos-save"
        >
          <AppText preset="button">保存</AppText>
        </TesselButton>
      </View>
    </TesselKeyboardDestroyer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  fill: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
