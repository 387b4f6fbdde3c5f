import { UploadImageHelper } from '@/net/upload_image_helper';

/**
 * "上传": uploads every entry and hands the public URLs on, settling once the callback's work has. A
 * failed upload has shown its own toast; the callback is not called and the viewer stays as it is.
 */
export async function uploadFiles(
  entries: readonly string[],
  rightUploadSuccessCallback: (urls: string[]) => void | PromiseLike<unknown>,
): Promise<void> {
  let urls: string[];
  try {
    urls = await UploadImageHelper.uploadedImages(entries);
  } catch {
    return;
  }
  await rightUploadSuccessCallback(urls);
}
