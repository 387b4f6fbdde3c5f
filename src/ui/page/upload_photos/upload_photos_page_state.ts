import { RequestModel } from '@/net/request_model';
import { UploadImageHelper } from '@/net/upload_image_helper';
import type { GalleryPhotoWidgetState, PhotoEntry } from '@/ui/widgets/gallery_photo';
import { debugPrint } from '@/utils/debug_print';
import { ToastUtils } from '@/utils/toast_utils';

export const uploadPhotosTitle = (
  photos: readonly PhotoEntry[],
  scenePhotos: readonly PhotoEntry[],
): string => (photos.length > 0 || scenePhotos.length > 0 ? '修改照片' : '上传照片');

/**
 * The stored photos as the page gave them, followed by the URLs of the local picks, uploaded now; an
 * upload failure fails it. A stored text that is no network address stays the page's, in its place.
 */
export async function _getFinalUrl(entries: readonly PhotoEntry[]): Promise<string[]> {
  if (entries.length === 0) return [];
  const netWorkPhotos = entries.filter((entry) => entry.stored).map((entry) => entry.text);
  const localPhotos = entries.filter((entry) => !entry.stored).map((entry) => entry.text);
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

/** What "保存" says when the delivery has no receipt photo, which the gateway cannot record without. */
export const receiptMissing = '请上传回单照片';

/**
 * "保存": the receipt photos, then the scene photos, resolved to URLs one after the other. Without a
 * receipt photo nothing is uploaded or sent, and the driver is told what is missing. A failed upload
 * or request has shown its own message and keeps the page.
 */
export async function _submit({ code, receipt, scene, onSubmitted }: Submission): Promise<void> {
  const receiptEntries = receipt?.getRealEntries() ?? [];
  if (receiptEntries.length === 0) {
    ToastUtils.toast(receiptMissing);
    return;
  }
  let photos: string[];
  let scenePhotos: string[];
  try {
    photos = await _getFinalUrl(receiptEntries);
    scenePhotos = await _getFinalUrl(scene?.getRealEntries() ?? []);
  } catch {
    return;
  }
  debugPrint(`回单照片url:${JSON.stringify(photos)}`);
  try {
    await RequestModel.uploadPhotos({ code, photos, scenePhotos });
  } catch {
    return;
  }
  ToastUtils.toast('提交成功');
  onSubmitted();
}
