import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { AppServedChannel } from '@/platform/channels';
import { PlatformException } from '@/platform/channels';

// Receipts stay readable at this size, and a photo falls from several MB to a few hundred KB.
export const compressedLongEdge = 1600;
export const compressedJpegQuality = 0.7;

/** The resize that brings the long edge down to the target; null when the photo is already small. */
export function resizeFor(width: number, height: number): { width: number } | { height: number } | null {
  if (Math.max(width, height) <= compressedLongEdge) return null;
  return width >= height ? { width: compressedLongEdge } : { height: compressedLongEdge };
}

async function compressOne(path: string): Promise<string> {
  const original = await ImageManipulator.manipulate(path).renderAsync();
  const resize = resizeFor(original.width, original.height);
  const image = resize ? await ImageManipulator.manipulate(original).resize(resize).renderAsync() : original;
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: compressedJpegQuality });
  return saved.uri;
}

/** "image_compress_plugin" over the system's image manipulator: JPEG copies in the cache, in order. */
export const imageCompressChannel: AppServedChannel = {
  methods: {
    compressImages: async (args) => {
      if (!Array.isArray(args) || !args.every((path) => typeof path === 'string'))
        throw new PlatformException({ code: 'bad_args', message: 'compressImages takes a list of paths' });
      try {
        const copies: string[] = [];
        // One at a time: a burst of full-size decodes is what runs a phone out of memory.
        for (const path of args) copies.push(await compressOne(path));
        return copies;
      } catch (error) {
        throw new PlatformException({ code: 'compress_failed', message: String(error) });
      }
    },
  },
};
