import { ImagePickerNative, ImageSource } from '@/packages/picker';

import { afterPick, pickRequest } from './photo_entries';

/** What a grid's page reads through its key. */
export type GalleryPhotoWidgetState = {
  /** The stored photos' URLs, in entry order. */
  getNetworkPaths(): string[];
  /** The local picks' paths, in entry order. */
  getLocalFilePaths(): string[];
  /** Every photo, in entry order. */
  getRealFilePaths(): string[];
};

/** The add tile: the picker shows the local picks as selected and answers the whole new selection. */
export async function addPhotos(entries: readonly string[]): Promise<string[]> {
  const { maxPickSize, paths } = pickRequest(entries);
  const picked = await ImagePickerNative.pickImage(ImageSource.gallery, { maxPickSize, paths });
  return afterPick(entries, picked);
}
