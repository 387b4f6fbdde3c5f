export { ImageCompressPlugin } from './image_compress_plugin';
