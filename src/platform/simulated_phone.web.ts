import { simulatedPhoneOs } from '../../sandbox/device/phone_os_device';

import { simulateOperatingSystem } from './os';

/** The preview plays the phone chosen in its device panel; applied before the root renders. */
export function applySimulatedPhone(): void {
  simulateOperatingSystem(simulatedPhoneOs.get());
}
