import { PlatformException } from '../../src/platform/channels/platform_exception';
import { isIOS } from '../../src/platform/os';

import { DeviceSettings } from './device_settings';
import { deviceNotices } from './device_notices';
import { deviceFiles, type DeviceFileStore } from './file_store';
import type { SimulatedDevice } from './registry';
import { loadSamplePhotos, samplePhoto, samplePhotoNames } from './sample_photos/sample_photos';

export const pickerChannel = 'plugins.plumo.korv.mrd/image_picker';

export type PickerAnswer = 'pick' | 'cancel' | 'fail';

/** What the simulated picker does on the next pick, and how many new photos the driver "chooses". */
export const pickerSettings = new DeviceSettings<{ answer: PickerAnswer; newPhotos: number }>({
  answer: 'pick',
  newPhotos: 1,
});

const cameraSource = 0;

type PickArgs = { source: number; maxPickSize: number; paths: string[] };

function readPickArgs(args: unknown): PickArgs {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const paths = Array.isArray(map.paths) ? map.paths.filter((p): p is string => typeof p === 'string') : [];
  const maxPickSize = typeof map.maxPickSize === 'number' ? map.maxPickSize : 1;
  return { source: typeof map.source === 'number' ? map.source : 1, maxPickSize, paths };
}

let shotCount = 0;

// Where each phone keeps what its picker hands back.
const newPhotoPath = (sequence: number): string => {
  const name = `IMG_2026122${String(sequence).padStart(5, '0')}.png`;
  return isIOS()
    ? `/var/mobile/Containers/Data/Application/4E1F2C3A-MIRELO/tmp/${name}`
    : `/storage/emulated/0/DCIM/Camera/${name}`;
};

/**
 * The picker's answer: the preselected photos the phone still holds, then new sample photos, never
 * more than maxPickSize in all. The camera takes one photo. The sample photos must be loaded.
 */
export function pickPhotos(args: unknown, files: DeviceFileStore, newPhotos: number): string[] {
  const { source, maxPickSize, paths } = readPickArgs(args);
  const kept = source === cameraSource ? [] : paths.filter((path) => files.exists(path));
  const limit = source === cameraSource ? 1 : Math.max(0, maxPickSize);
  const room = Math.max(0, Math.min(limit - kept.length, source === cameraSource ? 1 : newPhotos));
  const picked: string[] = [];
  const names = samplePhotoNames();
  for (let i = 0; i < room; i += 1) {
    const path = newPhotoPath(++shotCount);
    files.write(path, samplePhoto(names[(shotCount - 1) % names.length]!));
    picked.push(path);
  }
  return [...kept, ...picked].slice(0, limit);
}

/** The image picker of the simulated phone: sample photos, or a cancel or failure the panel chose. */
export function registerPickerDevice(device: SimulatedDevice, files: DeviceFileStore = deviceFiles): void {
  device.registerMethodChannel(pickerChannel, async (method, args) => {
    if (method !== 'pickImage') return null;
    await loadSamplePhotos();
    const { answer, newPhotos } = pickerSettings.current;
    if (answer === 'cancel') return null;
    if (answer === 'fail') throw new PlatformException({ code: 'pick_failed', message: '模拟相册打开失败' });
    const picked = pickPhotos(args, files, newPhotos);
    deviceNotices.post('相册', `选取 ${picked.length} 张`);
    return picked;
  });
}
