export { KorvBottomSheetHeader } from './korv_bottom_sheet_header';
export { pop } from './pop';
export { requestPermissionDialog } from './request_permission_dialog';
export { showCommonDialog } from './show_common_dialog';
export { openAppSettingsAfterClosing } from './open_app_settings_after_closing';
