import { AppPermissions } from '@/platform/permissions';

/** "去设置" of a permission dialog: the dialog closes first, so it is gone when the driver comes back. */
export function openAppSettingsAfterClosing(close: () => void): void {
  close();
  void AppPermissions.openAppSettings();
}
