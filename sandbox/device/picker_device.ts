/*
 * Plays the native side of the image picker channel. Each `pickImage` call loads the sample
 * photos, reads the current settings and then cancels, fails or picks; a pick writes its new
 * photos to the file store and returns their paths. The loading has to finish first because the
 * sample names and bytes are read synchronously afterwards. A photo counter shared by the whole
 * module numbers the files and also chooses which sample comes next.
 */
import { imagePickerChannelName } from '../../src/packages/picker/image_picker_channel_name';
import { recordBridge } from '../../src/platform/bridge_log';
import { PlatformException } from '../../src/platform/channels/platform_exception';
import { isIOS } from '../../src/platform/os';

import { deviceFiles, type DeviceFileStore } from './file_store';
import { simulatedPermissions } from './permission_device';
import { pickerSettings } from './picker_settings';
import type { SimulatedDevice } from './registry';
import { loadSamplePhotos, samplePhoto, samplePhotoNames } from './sample_photos/sample_photos';

const cameraSource = 0;

type PickArgs = { source: number; maxPickSize: number; paths: string[] };

/**
 * Accepts anything the app sends and never throws: wrong or missing values fall back to an album
 * pick (source 1) of at most one photo with nothing preselected, and entries of `paths` that are
 * not strings are dropped.
 */
function readPickArgs(args: unknown): PickArgs {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const paths = Array.isArray(map.paths) ? map.paths.filter((p): p is string => typeof p === 'string') : [];
  const maxPickSize = typeof map.maxPickSize === 'number' ? map.maxPickSize : 1;
  return { source: typeof map.source === 'number' ? map.source : 1, maxPickSize, paths };
}

/**
 * Goes up for every photo written and is not tied to a device or store, so two picks in one run
 * never get the same path.
 */
let shotCount = 0;

// Where each phone keeps what its picker hands back.
const newPhotoPath = (sequence: number): string => {
  // Pads to at least four digits: 7 gives `IMG_0007.png`, and 12345 stays as it is.
  const name = `IMG_${String(sequence).padStart(4, '0')}.png`;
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
  // With limit 4, two kept and three wanted, this is min(2, 3) = 2. If more are kept than the
  // limit allows, the difference is negative and the outer `max` turns it into 0.
  const room = Math.max(0, Math.min(limit - kept.length, source === cameraSource ? 1 : newPhotos));
  const picked: string[] = [];
  const names = samplePhotoNames();
  for (let i = 0; i < room; i += 1) {
    const path = newPhotoPath(++shotCount);
    // The counter has already been raised, so subtracting 1 starts at the first sample; the
    // remainder wraps round to it again after the last.
    files.write(path, samplePhoto(names[(shotCount - 1) % names.length]!));
    picked.push(path);
  }
  // Cuts the kept photos too, for when the app preselects more than `maxPickSize`.
  return [...kept, ...picked].slice(0, limit);
}

/** The image picker of the simulated phone: sample photos, or a cancel or failure the panel chose. */
export function registerPickerDevice(device: SimulatedDevice, files: DeviceFileStore = deviceFiles): void {
  device.registerMethodChannel(imagePickerChannelName, async (method, args) => {
    if (method !== 'pickImage') return null;
    await loadSamplePhotos();
    const { answer, newPhotos } = pickerSettings.get();
    if (answer === 'cancel') return null;
    if (answer === 'fail') throw new PlatformException({ code: 'pick_failed', message: '模拟相册打开失败' });
    // Checked after the panel's cancel and fail answers, so those win even when the camera
    // permission is missing. Album picks need no permission here.
    if (readPickArgs(args).source === cameraSource && simulatedPermissions.check('camera') !== 'granted')
      throw new PlatformException({ code: 'camera_denied', message: '没有相机权限' });
    const picked = pickPhotos(args, files, newPhotos);
    recordBridge({
      direction: 'native',
      channel: 'photos picked',
      origin: '',
      detail: `${picked.length}: ${picked.join(', ')}`,
    });
    return picked;
  });
}
