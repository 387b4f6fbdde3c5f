/*
 * Fills the table of app-served channels that the transport consults when the native side has no
 * implementation of a channel. Three handlers are registered here under their channel names; the
 * container platform and LBS modules do their own registering, the latter with the coordinate
 * conversion passed in by the caller.
 */
import { imageCompressChannelName } from '@/packages/image_compress_plugin';
import { imagePickerChannelName } from '@/packages/picker';
import { speechChannelName } from '@/packages/speech';
import { registerAppServedChannel } from '@/platform/channels';

import type { AppServedDependencies } from './app_served_dependencies';
import { registerContainerPlatformChannel } from './container_platform_channel';
import { imageCompressChannel } from './image_compress_channel';
import { imagePickerChannel } from './image_picker_channel';
import { registerLbsAppServedChannel } from './lbs_app_served_channel';
import { speechChannel } from './speech_channel';

export type { AppServedDependencies } from './app_served_dependencies';

// The phone build serves these channels itself where the vendor's native side is absent.

export function registerAppServedChannels({ toGcj02 }: AppServedDependencies): void {
  // Registering only stores the handler by name: a repeated call replaces the entry, and nothing
  // runs until a channel call falls through.
  registerAppServedChannel(speechChannelName, speechChannel);
  registerContainerPlatformChannel();
  registerAppServedChannel(imagePickerChannelName, imagePickerChannel);
  registerAppServedChannel(imageCompressChannelName, imageCompressChannel);
  registerLbsAppServedChannel(toGcj02);
}
