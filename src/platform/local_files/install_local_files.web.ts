import { setLocalFileReader } from '@/packages/base_api';

import { previewDevice } from '../preview_device';

/** Uploads in the preview read the simulated phone's files, as the phone reads its own. */
export function installLocalFiles(): void {
  setLocalFileReader((path) => {
    const files = previewDevice()?.files;
    return files ? files.read(path) : Promise.reject(new Error(`No file at ${path}`));
  });
}
