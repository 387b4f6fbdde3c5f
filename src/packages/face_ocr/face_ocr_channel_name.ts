// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The face check's channel, as the vendor's native side answers it. */
export const faceOcrChannelName = 'vesk_face_ocr_plugin';
