import { registerLbsAppServedChannel } from './lbs_app_served_channel';

// The phone build serves these channels itself where the vendor's native side is absent; each
// feature that does so adds its registration here.
export function registerAppServedChannels(): void {
  registerLbsAppServedChannel();
}
