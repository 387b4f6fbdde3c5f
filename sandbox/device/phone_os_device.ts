import { deviceSetting, oneOf } from './device_settings';

export const simulatedPhoneOses = ['android', 'ios'] as const;
export type SimulatedPhoneOs = (typeof simulatedPhoneOses)[number];

/** Which phone the preview plays; Android unless the panel (or an e2e seed) chose iOS. */
export const simulatedPhoneOs = deviceSetting<SimulatedPhoneOs>('os', 'android', oneOf(simulatedPhoneOses));
