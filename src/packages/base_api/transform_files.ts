import { binaryContentType, fileNameOf, filePartName } from './form_parts';

/** The multipart body of an upload, from standard web APIs (the browser): every file is read into a Blob first. */
export class TransformFiles {
  static async toFromData(paths: readonly string[]): Promise<FormData> {
    // All files are read before the form exists, so a missing one fails the upload before anything is sent.
    const blobs = await Promise.all(paths.map(readFile));
    const form = new FormData();
    blobs.forEach((blob, index) => form.append(filePartName(index), blob, fileNameOf(paths[index] ?? '')));
    return form;
  }
}

async function readFile(path: string): Promise<Blob> {
  const answer = await fetch(path);
  if (!answer.ok) throw new Error(`No file at ${path} (HTTP ${answer.status})`);
  const blob = await answer.blob();
  return blob.slice(0, blob.size, binaryContentType);
}
