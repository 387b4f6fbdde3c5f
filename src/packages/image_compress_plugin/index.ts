export { imageCompressChannelName } from './image_compress_channel_name';
export { ImageCompressPlugin } from './image_compress_plugin';
