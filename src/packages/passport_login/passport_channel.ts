import { MethodChannel } from '@/platform/channels';

import { passportChannelName } from './passport_channel_name';

export const passportChannel = new MethodChannel(passportChannelName);
