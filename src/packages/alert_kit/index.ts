export { BackKeyBlocker } from './back_key_blocker';
export { confirmAlert, type ConfirmAlertAction } from './confirm_alert';
export { showModalBottomSheet, topRounded, type SheetShape } from './modal_bottom_sheet';
export { NoltAlert } from './nolt_alert';
export { NoltAlertAction } from './nolt_alert_action';
export { NoltAlertStyle } from './nolt_alert_style';
export { showNoltBottomSheet } from './nolt_bottom_sheet';
export type { RouteBuilder } from './route_builder_host';
export { showNoltAlert } from './show_nolt_alert';
