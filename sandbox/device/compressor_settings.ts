import { deviceSetting } from './device_settings';

export type SimulatedCompressorSettings = { fail: boolean };

/** Whether the simulated compressor fails every call; it compresses at first. */
export const compressorSettings = deviceSetting<SimulatedCompressorSettings>(
  'compressor',
  { fail: false },
  (stored) =>
    typeof stored === 'object' && stored !== null
      ? { fail: (stored as { fail?: unknown }).fail === true }
      : undefined,
);
