import { simulateOperatingSystem } from './os';
import { previewDevice } from './preview_device';
import type * as phone from './simulated_phone';

/** The preview plays the phone chosen in its device panel; applied before the root renders. */
export function applySimulatedPhone(): void {
  simulateOperatingSystem(previewDevice()?.os());
}

({ applySimulatedPhone }) satisfies typeof phone;
