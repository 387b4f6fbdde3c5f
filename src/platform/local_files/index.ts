export { installLocalFiles } from './install_local_files';
export { localImageUri } from './local_image_uri';
