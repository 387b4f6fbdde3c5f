import { imageCompressChannelName } from '../../src/packages/image_compress_plugin/image_compress_channel_name';
import { PlatformException } from '../../src/platform/channels/platform_exception';

import { compressorSettings } from './compressor_settings';
import { deviceFiles, type DeviceFileStore } from './file_store';
import type { SimulatedDevice } from './registry';

/** Makes a smaller copy of an image; the browser draws it onto a canvas. */
export type Shrink = (image: Blob) => Promise<Blob>;

const longEdge = 640;
const slowCompressionMs = 2000;
const jpegQuality = 0.7;

/** A JPEG copy whose long edge is at most 640 pixels. */
export const canvasShrink: Shrink = async (image) => {
  const bitmap = await createImageBitmap(image);
  const scale = Math.min(1, longEdge / Math.max(bitmap.width, bitmap.height));
  const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: jpegQuality });
};

let copyCount = 0;

const compressedPath = (path: string): string => {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]+$/, '');
  return `/data/user/0/com.mirelo.driver/cache/compressed/${base}_${++copyCount}.jpg`;
};

/** Compressed copies of the given files, in their order; a missing file fails the whole call. */
export async function compressFiles(
  args: unknown,
  files: DeviceFileStore,
  shrink: Shrink,
): Promise<string[]> {
  if (!Array.isArray(args) || !args.every((path) => typeof path === 'string'))
    throw new PlatformException({ code: 'bad_args', message: 'compressImages takes a list of paths' });
  const copies: string[] = [];
  for (const path of args) {
    const original = await files.read(path).catch(() => {
      throw new PlatformException({ code: 'file_not_found', message: `No file at ${path}` });
    });
    const copy = compressedPath(path);
    files.write(copy, await shrink(original));
    copies.push(copy);
  }
  return copies;
}

/** The Android image compressor of the simulated phone; the panel can make it fail, answer short or take its time. */
export function registerCompressorDevice(
  device: SimulatedDevice,
  { files = deviceFiles, shrink = canvasShrink }: { files?: DeviceFileStore; shrink?: Shrink } = {},
): void {
  device.registerMethodChannel(imageCompressChannelName, async (method, args) => {
    if (method !== 'compressImages') return null;
    const { fail, short, slow } = compressorSettings.get();
    if (slow) await new Promise((resolve) => setTimeout(resolve, slowCompressionMs));
    if (fail) throw new PlatformException({ code: 'compress_failed', message: '模拟压缩失败' });
    const copies = await compressFiles(args, files, shrink);
    return short ? copies.slice(0, -1) : copies;
  });
}
