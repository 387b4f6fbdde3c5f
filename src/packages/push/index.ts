export { pushChannelName } from './push_channel_name';
export { KorvPushPlugin } from './korv_push_plugin';
export { parsePushMessage, spokenText, type PushMessage } from './push_message';
