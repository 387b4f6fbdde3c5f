import { simulateOperatingSystem } from './os';
import { previewDevice } from './preview_device';

/** The preview plays the phone chosen in its device panel; applied before the root renders. */
export function applySimulatedPhone(): void {
  simulateOperatingSystem(previewDevice()?.os());
}
