import type { Page } from 'playwright-core';

import {
  compressorSettings,
  type SimulatedCompressorSettings,
} from '../../sandbox/device/compressor_settings';
import { faceCheckAnswer, type FaceCheckAnswer } from '../../sandbox/device/face_ocr_device';
import type { SimulatedLocationSettings } from '../../sandbox/device/location_settings';
import { simulatedLocationSettings } from '../../sandbox/device/location_settings';
import { simulatedNotificationsEnabled } from '../../sandbox/device/notification_settings';
import type { SimulatedPermissions } from '../../sandbox/device/permission_device';
import { simulatedPermissionStatus } from '../../sandbox/device/permission_device';
import { simulatedPhoneOs, type SimulatedPhoneOs } from '../../sandbox/device/phone_os_device';
import { pickerSettings, type SimulatedPickerSettings } from '../../sandbox/device/picker_settings';

/** The simulated phone a test starts with; what it leaves out keeps the panel's defaults. */
export type SimulatedPhone = {
  os?: SimulatedPhoneOs;
  permissions?: Partial<SimulatedPermissions>;
  location?: Partial<SimulatedLocationSettings>;
  picker?: Partial<SimulatedPickerSettings>;
  compressor?: Partial<SimulatedCompressorSettings>;
  faceCheck?: FaceCheckAnswer;
  /** Whether the app may show notifications. */
  notifications?: boolean;
  /** The screen's safe-area insets (status bar, home indicator), as the browser reports them to the app. */
  insets?: { top: number; bottom: number };
};

/** An iPhone of 390 × 844: the status bar with its notch above, the home indicator below. */
export const iphoneInsets = { top: 47, bottom: 34 } as const;

/** Makes the browser report `insets` as the screen's safe area, before the page loads. */
export async function applyInsets(page: Page, insets: SimulatedPhone['insets']): Promise<void> {
  if (!insets) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send(
    'Emulation.setSafeAreaInsetsOverride' as never,
    {
      insets: { top: insets.top, bottom: insets.bottom, left: 0, right: 0 },
    } as never,
  );
}

export const bothPhones: readonly SimulatedPhoneOs[] = ['android', 'ios'];

/** The browser-storage entries that make the preview start as `phone` (JSON values, as the panel keeps them). */
export function simulatedPhoneStore(phone: SimulatedPhone): Record<string, unknown> {
  const store: Record<string, unknown> = {};
  if (phone.os) store[simulatedPhoneOs.key] = phone.os;
  // Partial settings are stored as given, not filled up with defaults here. An empty object is
  // truthy, so `permissions: {}` still writes an entry.
  if (phone.permissions) store[simulatedPermissionStatus.key] = phone.permissions;
  if (phone.location) store[simulatedLocationSettings.key] = phone.location;
  if (phone.picker) store[pickerSettings.key] = phone.picker;
  if (phone.compressor) store[compressorSettings.key] = phone.compressor;
  if (phone.faceCheck) store[faceCheckAnswer.key] = phone.faceCheck;
  // Compared with undefined because `false` is a real choice: a plain truth test would drop
  // `notifications: false`, and the phone would start with the panel's default instead.
  if (phone.notifications !== undefined) store[simulatedNotificationsEnabled.key] = phone.notifications;
  return store;
}
