import { signInConfig, uploadConfig } from '@/config';
import { isJsonMap } from '@/packages/base_api';
import { ImageCompressPlugin } from '@/packages/image_compress_plugin';
import { recordBridge } from '@/platform/bridge_log';
import { isAndroid } from '@/platform/os';
import { debugPrint } from '@/utils/debug_print';
import { ToastUtils } from '@/utils/toast_utils';

import { DriverApi } from './driver_api';
import { uploadSessionCookie } from './upload_session_cookie';

export const uploadPath = '/qel/mulfile/upload';
export const uploadBucket = 'quillet-file-public';

const noImagesText = '请选择图片';
const compressFailedText = '图片压缩失败, 请重试';
const uploadFailedText = '上传失败,请重试';

/** The stored file's public address: the public origin, the bucket between slashes, the stored name. */
export const publicUrlOf = (storedName: string): string =>
  `${uploadConfig.publicStorageOrigin}/${uploadBucket}/${storedName}`;

/** Fewer files came back than went in: the upload fails as a whole, with the upload's own message. */
function shortUpload(detail: string): never {
  debugPrint(`===>UploadImageHelper short upload: ${detail}`);
  ToastUtils.toast(uploadFailedText);
  throw new Error(`${uploadFailedText}: ${detail}`);
}

/** The storage service's answer, or null when it is not the shape the service promises. */
function readUploadAnswer(body: unknown): { code: unknown; msg: unknown; fileName: string[] | null } | null {
  if (!isJsonMap(body)) return null;
  const { code, msg, fileName } = body;
  const names =
    Array.isArray(fileName) && fileName.every((name) => typeof name === 'string') ? fileName : null;
  return { code, msg, fileName: names };
}

/** Compression, the one multipart upload to object storage, and the public URLs of what it stored. */
export class UploadImageHelper {
  /** Uploads the local images; yields one public URL per stored file, in the service's order. */
  static async uploadedImages(paths: readonly string[]): Promise<string[]> {
    if (paths.length === 0) {
      ToastUtils.toast(noImagesText);
      throw new Error(noImagesText);
    }
    // Only Android phones send their photos through the compressor; iOS sends them as picked.
    const toUpload = isAndroid() ? await UploadImageHelper._getCompressedPaths(paths) : [...paths];
    // A copy missing would drop a page without a word; the caller must not record a partial set.
    if (toUpload === null || toUpload.length < paths.length)
      shortUpload(`the compressor answered ${toUpload?.length ?? 0} of ${paths.length} copies`);
    const urls = await UploadImageHelper.uploadFileToOss(toUpload);
    recordBridge(() => ({
      direction: 'native',
      channel: 'photos uploaded',
      origin: '',
      detail: `${urls.length}: ${urls.join(', ')}`,
    }));
    return urls;
  }

  static async _getCompressedPaths(paths: readonly string[]): Promise<string[] | null> {
    if (paths.length === 0) return null;
    try {
      return [...(await ImageCompressPlugin.compress(paths))];
    } catch (error) {
      debugPrint(`===>UploadImageHelper compress error:${String(error)}`);
      ToastUtils.toast(compressFailedText);
      throw error;
    }
  }

  /** The upload request itself; the answer's stored names become public URLs. */
  static async uploadFileToOss(paths: readonly string[]): Promise<string[]> {
    const request = new DriverApi(uploadPath);
    // Both replacements right after building: the next request object resets the shared base URL.
    request.setBaseUrl(uploadConfig.baseUrl);
    request.setHeaders({
      'QEL-DN': uploadConfig.fileRoutingName,
      bucket: uploadBucket,
      clientinfo: JSON.stringify(UploadImageHelper._getClientInfo()),
      ...uploadSessionCookie(),
      AppParams: JSON.stringify(UploadImageHelper._getAppParams()),
    });
    const { data } = await request.upload({ paths });
    const answer = readUploadAnswer(data);
    if (answer === null || answer.code !== 1 || answer.fileName === null) {
      ToastUtils.toast(uploadFailedText);
      const reason = answer && typeof answer.msg === 'string' ? answer.msg : uploadFailedText;
      throw new Error(answer?.code === 1 ? `${uploadFailedText}: no stored names` : reason);
    }
    if (answer.fileName.length < paths.length)
      shortUpload(`storage answered ${answer.fileName.length} of ${paths.length} stored names`);
    return answer.fileName.map(publicUrlOf);
  }

  static _getAppParams(): Record<string, string> {
    return { appid: String(signInConfig.passportAppId), ticket_type: 'app' };
  }

  /** The storage service reads the client as Android on every platform. */
  static _getClientInfo(): Record<string, string> {
    return {
      appName: '',
      build: '',
      client: 'android',
      clientVersion: '',
      networkType: '',
      osVersion: '',
      partner: '',
      screen: '',
      uuid: '',
    };
  }
}
