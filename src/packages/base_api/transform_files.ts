import { fileNameOf, filePartName } from './form_parts';
import { readLocalFile } from './local_file_reader';

/** The multipart body of an upload, from standard web APIs (the browser): every file is read into a Blob first. */
export class TransformFiles {
  static async toFromData(paths: readonly string[]): Promise<FormData> {
    // All files are read before the form exists, so a missing one fails the upload before anything is sent.
    const blobs = await Promise.all(paths.map(readLocalFile));
    const form = new FormData();
    blobs.forEach((blob, index) => form.append(filePartName(index), blob, fileNameOf(paths[index] ?? '')));
    return form;
  }
}
