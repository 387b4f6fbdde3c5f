import { readSetting } from './read_setting';
import { sandboxOrigin, sandboxPorts } from './sandbox_profile';

/** The object-storage upload service and the public origin its stored files are read from. */
export const uploadConfig = {
  /** Origin the multipart upload is posted to (the client's base URL during an upload). */
  baseUrl: readSetting(
    'EXPO_PUBLIC_UPLOAD_BASE_URL',
    process.env.EXPO_PUBLIC_UPLOAD_BASE_URL,
    sandboxOrigin(sandboxPorts.gateway),
    { kind: 'base', trailingSlash: undefined },
  ),
  /** Origin of the public bucket; a stored name's public URL is this, the bucket path and the name. */
  publicStorageOrigin: readSetting(
    'EXPO_PUBLIC_PUBLIC_STORAGE_ORIGIN',
    process.env.EXPO_PUBLIC_PUBLIC_STORAGE_ORIGIN,
    sandboxOrigin(sandboxPorts.gateway),
    { kind: 'base', trailingSlash: false },
  ),
  /** Routing name of the file service on the gateway platform ("QEL-DN" header). */
  fileRoutingName: readSetting(
    'EXPO_PUBLIC_FILE_ROUTING_NAME',
    process.env.EXPO_PUBLIC_FILE_ROUTING_NAME,
    'file.sandbox.plumo.local',
  ),
};
