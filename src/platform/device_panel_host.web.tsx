import { DevicePanel } from '../../sandbox/device/device_panel';
import { simulatedDevice } from '../../sandbox/device';

/** The browser preview shows its simulated phone's notices above the app. */
export function DevicePanelHost() {
  return <DevicePanel device={simulatedDevice} />;
}
