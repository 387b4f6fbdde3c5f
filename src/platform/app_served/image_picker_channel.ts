import * as ImagePicker from 'expo-image-picker';

import type { AppServedChannel } from '@/platform/channels';
import { PlatformException } from '@/platform/channels';
import { AppPermissions } from '@/platform/permissions';

const cameraSource = 0;

type PickRequest = { source: number; maxPickSize: number; paths: string[] };

function readRequest(args: unknown): PickRequest {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Record<string, unknown>;
  const paths = Array.isArray(map.paths) ? map.paths.filter((p): p is string => typeof p === 'string') : [];
  const maxPickSize = Number.isInteger(map.maxPickSize) ? (map.maxPickSize as number) : 1;
  return { source: map.source === cameraSource ? cameraSource : 1, maxPickSize, paths };
}

const pickedPaths = (result: ImagePicker.ImagePickerResult): string[] | null =>
  result.canceled ? null : result.assets.map((asset) => asset.uri);

async function takePhoto(): Promise<string[] | null> {
  if ((await AppPermissions.request('camera')) !== 'granted')
    throw new PlatformException({ code: 'camera_denied', message: 'camera permission not granted' });
  return pickedPaths(await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 }));
}

/**
 * The system's album cannot show photos as already selected, so the preselection is kept as it is
 * and the new picks follow it, within maxPickSize in all.
 */
async function pickFromAlbum({ maxPickSize, paths }: PickRequest): Promise<string[] | null> {
  const room = maxPickSize - paths.length;
  if (room <= 0) return paths.slice(0, Math.max(0, maxPickSize));
  const picked = pickedPaths(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: room > 1,
      selectionLimit: room,
      orderedSelection: true,
      quality: 1,
    }),
  );
  return picked === null ? null : [...paths, ...picked].slice(0, maxPickSize);
}

/**
 * "plugins.plumo.korv.mrd/image_picker" over the system's camera and album. A cancelled pick
 * answers null, as the vendor picker does; a failure is a platform error.
 */
export const imagePickerChannel: AppServedChannel = {
  methods: {
    pickImage: async (args) => {
      const request = readRequest(args);
      try {
        return await (request.source === cameraSource ? takePhoto() : pickFromAlbum(request));
      } catch (error) {
        if (error instanceof PlatformException) throw error;
        throw new PlatformException({ code: 'pick_failed', message: String(error) });
      }
    },
  },
};
