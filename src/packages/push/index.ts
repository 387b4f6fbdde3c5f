export { KorvPushPlugin } from './korv_push_plugin';
export { parsePushMessage, spokenText, type PushMessage } from './push_message';
