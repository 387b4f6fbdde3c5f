import type { homeChannels, MessageOfChannel } from '@/packages/bridge_contract';

// The task web app's JSON messages, as `jsonChannel` reads them with the bridge contract's shapes: a
// member of the wrong type fails the whole message; an absent (or null) member is left out.

export type StartLbsMessage = MessageOfChannel<typeof homeChannels.startLbs>;
export type CallPhoneMessage = MessageOfChannel<typeof homeChannels.callPhone>;
export type BeginConfirmSendedMessage = MessageOfChannel<typeof homeChannels.beginConfirmSended>;
export type SignForBindingDocumentMessage = MessageOfChannel<typeof homeChannels.signForBindingDocument>;
export type UploadPhotosMessage = MessageOfChannel<typeof homeChannels.uploadPhotos>;
export type OpenDialogMessage = MessageOfChannel<typeof homeChannels.openDialog>;
