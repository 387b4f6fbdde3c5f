export { VeskFaceOcrPlugin, type StartFaceAuthArgs } from './vesk_face_ocr_plugin';
