import { setLocalFileReader } from '@/packages/base_api';

import { previewDevice } from '../preview_device';

/** Uploads in the preview read the simulated phone's files, as the phone reads its own. */
export function installLocalFiles(): void {
  const files = previewDevice()?.files;
  if (files) setLocalFileReader((path) => files.read(path));
}
