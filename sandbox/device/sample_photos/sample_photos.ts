import { samplePhotoPngs } from './sample_photo_data';

export type SamplePhotoName = keyof typeof samplePhotoPngs;

/** The order the simulated camera roll offers its photos in. */
export const samplePhotoNames = Object.keys(samplePhotoPngs) as SamplePhotoName[];

const decoded = new Map<SamplePhotoName, Uint8Array<ArrayBuffer>>();

function bytesOf(name: SamplePhotoName): Uint8Array<ArrayBuffer> {
  let bytes = decoded.get(name);
  if (!bytes) {
    const text = atob(samplePhotoPngs[name]);
    bytes = Uint8Array.from(text, (char) => char.charCodeAt(0));
    decoded.set(name, bytes);
  }
  return bytes;
}

/** A new PNG file of the named sample photo. */
export const samplePhoto = (name: SamplePhotoName): Blob => new Blob([bytesOf(name)], { type: 'image/png' });
