// Imports nothing: the simulated device and the browser tests read it without the app's aliases.
/** The image compressor's channel; the phone build may serve it itself (see src/platform/app_served). */
export const imageCompressChannelName = 'image_compress_plugin';
