export { faceOcrChannelName } from './face_ocr_channel_name';
export { VeskFaceOcrPlugin, type StartFaceAuthArgs } from './vesk_face_ocr_plugin';
