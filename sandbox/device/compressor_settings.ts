import { deviceSetting } from './device_settings';

/** `short`: answers a copy fewer than it was given (none for a single file), as a faulty phone may. */
export type SimulatedCompressorSettings = { fail: boolean; short: boolean };

/** Whether the simulated compressor fails every call, or answers short; it compresses at first. */
export const compressorSettings = deviceSetting<SimulatedCompressorSettings>(
  'compressor',
  { fail: false, short: false },
  (stored) => {
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { fail, short } = stored as { fail?: unknown; short?: unknown };
    return { fail: fail === true, short: short === true };
  },
);
