export { DWebViewController } from './d_web_view_controller';
export { DriverExamWeb } from './driver_exam_web';
export type { JavascriptChannel } from './javascript_channel';
export { pageCall, scriptText } from './page_script';
export { VeskWebView } from './vesk_web_view';
export type { VeskWebViewProps } from './vesk_web_view_props';
