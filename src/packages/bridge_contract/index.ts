export {
  bridgePages,
  channelsByName,
  homeChannels,
  hostChannels,
  signingChannels,
  type BridgePage,
  type ChannelExample,
  type ChannelMessage,
  type ChannelEntry,
  type JsonChannelEntry,
} from './channels';
export { decodeBridgeMessage, type MessageOfChannel } from './decode_bridge_message';
export { memberKinds, type MemberKind } from './member_kinds';
export {
  messageJson,
  messageShape,
  MissingMemberError,
  readMessage,
  UnreadableMessageError,
  type MemberMask,
  type MemberContract,
  type MessageOf,
  type MessageShape,
} from './message_shape';
export {
  latLngShape,
  pageCall,
  pageScripts,
  scriptArgumentForm,
  scriptCall,
  scriptCallWith,
  scriptText,
  sessionMessageShape,
  type ScriptEntry,
} from './scripts';
export { maskedMember } from './log_masks';
export { bridgeContractVersion } from './contract_version';
export { photoListLimit } from './photo_list_limit';
export { previewDifferences } from './preview_differences';
