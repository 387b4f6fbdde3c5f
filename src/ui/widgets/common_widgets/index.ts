export { KorvBottomSheetHeader } from './korv_bottom_sheet_header';
export { pop } from './pop';
export { requestPermissionDialog } from './request_permission_dialog';
export { showCommonDialog } from './show_common_dialog';
export { openAppSettingsAfterClosing } from './open_app_settings_after_closing';
export { filePaths } from './power_of_attorney_capture';
export { uploadPowerOfAttorneysImages } from './upload_power_of_attorneys_images';
