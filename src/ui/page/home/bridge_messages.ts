import { homeChannels, type MessageOfChannel } from '@/packages/bridge_contract';

// The task web app's JSON messages, read with the bridge contract's shapes: a member of the wrong
// type fails the whole message; an absent (or null) member is left out.

export type StartLbsMessage = MessageOfChannel<typeof homeChannels.startLbs>;
export type CallPhoneMessage = MessageOfChannel<typeof homeChannels.callPhone>;
export type BeginConfirmSendedMessage = MessageOfChannel<typeof homeChannels.beginConfirmSended>;
export type SignForBindingDocumentMessage = MessageOfChannel<typeof homeChannels.signForBindingDocument>;
export type UploadPhotosMessage = MessageOfChannel<typeof homeChannels.uploadPhotos>;
export type OpenDialogMessage = MessageOfChannel<typeof homeChannels.openDialog>;

/** The home page's JSON channels, each with the shape its message is read with. */
export const bridgeMessages = {
  startLbs: homeChannels.startLbs,
  callPhone: homeChannels.callPhone,
  beginConfirmSended: homeChannels.beginConfirmSended,
  signForBindingDocument: homeChannels.signForBindingDocument,
  uploadPhotos: homeChannels.uploadPhotos,
  openDialog: homeChannels.openDialog,
};

export { decodeBridgeMessage } from '@/packages/bridge_contract';
