import { loadingChannelName } from '../../src/packages/loading/loading_channel_name';

import type { SimulatedDevice } from './registry';

/** The simulated phone shows no native loading indicator, so closing one has nothing to do. */
export function registerLoadingDevice(device: SimulatedDevice): void {
  device.registerMethodChannel(loadingChannelName, () => null);
}
