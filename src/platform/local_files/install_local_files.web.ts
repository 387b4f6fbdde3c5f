import { setLocalFileReader } from '@/packages/base_api';

import { deviceFiles } from '../../../sandbox/device';

/** Uploads in the preview read the simulated phone's files, as the phone reads its own. */
export function installLocalFiles(): void {
  setLocalFileReader((path) => deviceFiles.read(path));
}
