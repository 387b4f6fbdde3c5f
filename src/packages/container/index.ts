export { VeskContainer } from './frame/vesk_container';
export { ComponentFactory } from './frame/component_factory';
export type { IVeskBaseSetting, IVeskComponent } from './frame/i_vesk_component';
export { containerChannelName, crashChannelName } from './container_channels';
export { VeskContainerPlugin } from './frame/vesk_container_plugin';
export {
  VeskChannelHelper,
  type IVeskChannelHandler,
  type IVeskMethodChannel,
} from './frame/vesk_channel_helper';
export { VeskReportModel } from './frame/vesk_report_model';
export { VeskMethodChannelModule } from './components/channel/vesk_method_channel_module';
export { VeskCrashHelper } from './components/crash/vesk_crash_helper';
export { VeskCrashModule, type CrashSdkOptions, type IVeskCrash } from './components/crash/vesk_crash_module';
export { VeskCrashChannelService } from './components/crash/vesk_crash_channel_service';
export { VeskPlatformHelper } from './components/platform/vesk_platform_helper';
export { VeskPlatformModule } from './components/platform/vesk_platform_module';
export type { IVeskPlatform, IVeskPlatformInfo } from './components/platform/i_vesk_platform';
export { setProcessRunner, type ProcessRunner } from './components/platform/process_runner';
export { VeskLogger } from './utils/vesk_logger';
export { VeskLoggerHelper } from './utils/vesk_logger_helper';
export { VeskLogRecorder } from './utils/vesk_log_recorder';
export { LogType } from './utils/log_type';
export { ReportUtil } from './utils/report_util';
export { maxCachedReports, VeskReportHelper } from './utils/vesk_report_helper';
export type { ReportEndpoint } from './utils/report_endpoint';
