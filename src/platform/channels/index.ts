export { MethodChannel } from './method_channel';
export { EventChannel, type BroadcastStream, type StreamSubscription } from './event_channel';
export { PlatformException, MissingPluginException } from './platform_exception';
export type { MethodCall, MethodCallHandler, StreamHandler } from './messenger';
export { registerAppServedChannel, type AppServedChannel } from './app_served_channels';
