import { deviceSetting } from './device_settings';

/** The one-shot errors the location service reports, with the message it sends along. */
export const simulatedLocationErrors = [
  { code: 2, message: '定位服务未开启' },
  { code: 200, message: '缺少定位权限' },
  { code: 12, message: '定位超时，请稍后重试' },
] as const;

export type SimulatedLocationErrorCode = (typeof simulatedLocationErrors)[number]['code'];

export type SimulatedLocationSettings = {
  /** The error the next one-shot requests answer with; null answers with a position. */
  errorCode: SimulatedLocationErrorCode | null;
  /** The phone's location switch: off, nothing is located. */
  servicesOn: boolean;
};

const initial: SimulatedLocationSettings = { errorCode: null, servicesOn: true };

const errorCodeOf = (stored: unknown): SimulatedLocationErrorCode | null =>
  simulatedLocationErrors.find((error) => error.code === stored)?.code ?? null;

/** How the simulated phone's location service behaves; answers with positions at first. */
export const simulatedLocationSettings = deviceSetting<SimulatedLocationSettings>(
  'location',
  initial,
  (stored) => {
    if (typeof stored !== 'object' || stored === null) return undefined;
    const { errorCode, servicesOn } = stored as Record<string, unknown>;
    return { errorCode: errorCodeOf(errorCode), servicesOn: servicesOn !== false };
  },
);
