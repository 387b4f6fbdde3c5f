import type { samplePhotoPngs as SamplePhotoPngs } from './sample_photo_data';

export type SamplePhotoName = keyof typeof SamplePhotoPngs;

// The photos are large and only the picker needs them: loaded at its first use, not with the app.
let pngs: typeof SamplePhotoPngs | undefined;
let loading: Promise<void> | undefined;

/** Loads the sample photos once; the picker waits for it before it hands out photos. */
export function loadSamplePhotos(): Promise<void> {
  loading ??= import('./sample_photo_data').then((loaded) => {
    pngs = loaded.samplePhotoPngs;
  });
  return loading;
}

function loaded(): typeof SamplePhotoPngs {
  if (!pngs) throw new Error('The sample photos are not loaded yet (await loadSamplePhotos())');
  return pngs;
}

/** The order the simulated camera roll offers its photos in. */
export const samplePhotoNames = (): SamplePhotoName[] => Object.keys(loaded()) as SamplePhotoName[];

const decoded = new Map<SamplePhotoName, Uint8Array<ArrayBuffer>>();

function bytesOf(name: SamplePhotoName): Uint8Array<ArrayBuffer> {
  let bytes = decoded.get(name);
  if (!bytes) {
    const text = atob(loaded()[name]);
    bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    decoded.set(name, bytes);
  }
  return bytes;
}

/** A new PNG file of the named sample photo. */
export const samplePhoto = (name: SamplePhotoName): Blob => new Blob([bytesOf(name)], { type: 'image/png' });
