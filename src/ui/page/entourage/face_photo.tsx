import type { NavigatorContext } from '@/navigation';
import { UploadImageHelper } from '@/net/upload_image_helper';
import { NoltAlert, NoltAlertAction, NoltAlertStyle, showNoltAlert } from '@/packages/alert_kit';
import { ImagePickerNative, ImageSource } from '@/packages/picker';
import { isIOS } from '@/platform/os';
import { AppText } from '@/ui/theme';

const firstOf = (paths: readonly string[]): string | null => paths[0] ?? null;

/**
 * Takes or chooses the face photo; null when nothing was picked. iOS's picker offers the camera
 * itself; Android asks first in a sheet.
 */
export async function pickFacePhoto(context: NavigatorContext | null | undefined): Promise<string | null> {
  if (isIOS()) {
    return firstOf(await ImagePickerNative.pickImage(ImageSource.gallery, { cameraSupportMask: 1 }));
  }
  return new Promise((resolve) => {
    let picking = false;
    const pick = (paths: Promise<string[]>) => {
      picking = true;
      paths.then(
        (picked) => resolve(firstOf(picked)),
        () => resolve(null),
      );
    };
    void showNoltAlert({
      context,
      dismissible: true,
      style: NoltAlertStyle.sheet,
      builder: (close) => (
        <NoltAlert
          actions={[
            <NoltAlertAction
              key="camera"
              testID="face-photo-camera"
              onPressed={() => {
                close();
                pick(
                  ImagePickerNative.pickImage(ImageSource.camera, { cameraSupportMask: 1, cameraSupport: 2 }),
                );
              }}
            >
              <AppText size="body">拍照</AppText>
            </NoltAlertAction>,
            <NoltAlertAction
              key="gallery"
              testID="face-photo-gallery"
              onPressed={() => {
                pick(ImagePickerNative.pickImage(ImageSource.gallery, { cameraOrVideoAction: 0 }));
                close();
              }}
            >
              <AppText size="body">相册</AppText>
            </NoltAlertAction>,
            <NoltAlertAction key="cancel" testID="face-photo-cancel" onPressed={() => close()}>
              <AppText size="body">取消</AppText>
            </NoltAlertAction>,
          ]}
        />
      ),
    }).then(() => {
      // Closed by "取消", a tap outside or the back key.
      if (!picking) resolve(null);
    });
  });
}

/** Uploads the new photo alone and yields its public URL; the upload shows its own failures. */
export async function uploadFacePhoto(path: string): Promise<string | null> {
  return firstOf(await UploadImageHelper.uploadedImages([path]));
}
