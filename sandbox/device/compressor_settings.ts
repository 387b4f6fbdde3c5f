import { deviceSetting } from './device_settings';

/**
 * `short`: answers a copy fewer than it was given (none for a single file), as a faulty phone may.
 * `slow`: takes two seconds, as a phone's compressor does with large photos (the overlay waits for it).
 */
export type SimulatedCompressorSettings = { fail: boolean; short: boolean; slow: boolean };

/** Whether the simulated compressor fails every call, or answers short; it compresses at first. */
export const compressorSettings = deviceSetting<SimulatedCompressorSettings>(
  'compressor',
  { fail: false, short: false, slow: false },
  (stored) => {
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { fail, short, slow } = stored as { fail?: unknown; short?: unknown; slow?: unknown };
    return { fail: fail === true, short: short === true, slow: slow === true };
  },
);
