import { ImagePickerNative, ImageSource } from '@/packages/picker';

import { afterPick, pickRequest, type GridEntry, type PhotoEntry } from './photo_entries';

/** What a grid's page reads through its key. */
export type GalleryPhotoWidgetState = {
  /** The stored photos' URLs, in entry order. */
  getNetworkPaths(): string[];
  /** The local picks' paths, in entry order. */
  getLocalFilePaths(): string[];
  /** Every photo's text, in entry order. */
  getRealFilePaths(): string[];
  /** Every photo, stored or picked, in entry order. */
  getRealEntries(): PhotoEntry[];
};

/** The add tile: the picker shows the local picks as selected and answers the whole new selection. */
export async function addPhotos(entries: readonly GridEntry[], maxPhotos: number): Promise<GridEntry[]> {
  const { maxPickSize, paths } = pickRequest(entries, maxPhotos);
  const picked = await ImagePickerNative.pickImage(ImageSource.gallery, { maxPickSize, paths });
  return afterPick(entries, picked, maxPhotos);
}
