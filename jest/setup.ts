import { resetChannelMocks } from '@/platform/channels/testing';

afterEach(() => {
  resetChannelMocks();
});
