import { File } from 'expo-file-system';

import { binaryContentType, fileNameOf, filePartName } from './form_parts';

/** The multipart body of an upload; on the phone each part names its file, which the platform streams. */
export class TransformFiles {
  static async toFromData(paths: readonly string[]): Promise<FormData> {
    const form = new FormData();
    paths.forEach((path, index) => {
      const file = new File(toFileUri(path));
      // Checked now so that a missing file fails the upload before anything is sent.
      if (!file.exists) throw new Error(`No file at ${path}`);
      const part = { uri: file.uri, name: fileNameOf(path), type: binaryContentType, size: file.size };
      // React Native's FormData takes a file by its URI and streams it when the request is sent; the DOM
      // typing knows only Blobs.
      form.append(filePartName(index), part as unknown as Blob);
    });
    return form;
  }
}

const toFileUri = (path: string): string => (/^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`);
