import { deviceNotices } from './device_notices';
import { deviceSetting, oneOf } from './device_settings';

export const simulatedPermissionNames = ['location', 'camera', 'microphone'] as const;
export type SimulatedPermissionName = (typeof simulatedPermissionNames)[number];

export const simulatedPermissionStatuses = ['granted', 'denied', 'blocked'] as const;
export type SimulatedPermissionStatus = (typeof simulatedPermissionStatuses)[number];

export type SimulatedPermissions = Record<SimulatedPermissionName, SimulatedPermissionStatus>;

const allGranted: SimulatedPermissions = { location: 'granted', camera: 'granted', microphone: 'granted' };
const status = oneOf(simulatedPermissionStatuses);

/** What the simulated phone answers for each runtime permission; all granted at first. */
export const simulatedPermissionStatus = deviceSetting<SimulatedPermissions>(
  'permissions',
  allGranted,
  (stored) => {
    if (typeof stored !== 'object' || stored === null) return undefined;
    const entries = stored as Record<string, unknown>;
    return Object.fromEntries(
      simulatedPermissionNames.map((name) => [name, status(entries[name]) ?? allGranted[name]]),
    ) as SimulatedPermissions;
  },
);

export const permissionLabels: Record<SimulatedPermissionName, string> = {
  location: '定位',
  camera: '相机',
  microphone: '麦克风',
};

/**
 * The system's answers to the app's permission requests. A request shows what the phone would have
 * asked, so that an e2e test can see it happened.
 */
export const simulatedPermissions = {
  check(name: SimulatedPermissionName): SimulatedPermissionStatus {
    return simulatedPermissionStatus.get()[name];
  },
  request(name: SimulatedPermissionName): SimulatedPermissionStatus {
    const answer = simulatedPermissionStatus.get()[name];
    deviceNotices.post('权限请求', `${permissionLabels[name]}：${answer}`);
    return answer;
  },
  openAppSettings(): void {
    deviceNotices.post('系统设置', '应用权限设置');
  },
};
