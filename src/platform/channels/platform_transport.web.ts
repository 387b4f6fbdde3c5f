import { simulatedDevice } from '../../../sandbox/device';

import type { ChannelTransport } from './transport';

// The browser preview has no native side: the simulated device answers every channel.
export const platformTransport: ChannelTransport = simulatedDevice;
