import { RequestModel } from '@/net/request_model';
import { UploadImageHelper } from '@/net/upload_image_helper';
import { WidgetUtils } from '@/packages/picker';
import type { GalleryPhotoWidgetState } from '@/ui/widgets/gallery_photo';
import { debugPrint } from '@/utils/debug_print';
import { ToastUtils } from '@/utils/toast_utils';

export const uploadPhotosTitle = (photos: readonly string[], scenePhotos: readonly string[]): string =>
  photos.length > 0 || scenePhotos.length > 0 ? '修改照片' : '上传照片';

/** The stored photos' URLs followed by those of the local picks, uploaded now; an upload failure fails it. */
export async function _getFinalUrl(entries: readonly string[]): Promise<string[]> {
  if (entries.length === 0) return [];
  const netWorkPhotos = entries.filter((entry) => WidgetUtils.isNetUrl(entry));
  const localPhotos = entries.filter((entry) => !WidgetUtils.isNetUrl(entry));
  const uploaded = localPhotos.length > 0 ? await UploadImageHelper.uploadedImages(localPhotos) : [];
  const finalPhotos = [...netWorkPhotos, ...uploaded];
  debugPrint(`==TAGTAG netWorkPhotos ${JSON.stringify(netWorkPhotos)}`);
  debugPrint(`==TAGTAG localPhotos ${JSON.stringify(localPhotos)}`);
  debugPrint(`==TAGTAG finalPhotos ${JSON.stringify(finalPhotos)}`);
  return finalPhotos;
}

type Submission = {
  code: string;
  receipt: GalleryPhotoWidgetState | null;
  scene: GalleryPhotoWidgetState | null;
  /** Closes the page and calls its completion callback. */
  onSubmitted(): void;
};

/**
 * "保存": the receipt photos, then the scene photos, resolved to URLs one after the other; nothing is
 * sent without a receipt photo. A failed upload or request has shown its own message and keeps the page.
 */
export async function _submit({ code, receipt, scene, onSubmitted }: Submission): Promise<void> {
  let photos: string[];
  let scenePhotos: string[];
  try {
    photos = await _getFinalUrl(receipt?.getRealFilePaths() ?? []);
    scenePhotos = await _getFinalUrl(scene?.getRealFilePaths() ?? []);
  } catch {
    return;
  }
  debugPrint(`回单照片url:${JSON.stringify(photos)}`);
  if (photos.length === 0) return;
  try {
    await RequestModel.uploadPhotos({ code, photos, scenePhotos });
  } catch {
    return;
  }
  ToastUtils.toast('提交成功');
  onSubmitted();
}
