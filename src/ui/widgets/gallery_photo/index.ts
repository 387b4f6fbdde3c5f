export { GalleryPhotoView } from './gallery_photo_view';
export { GalleryPhotoWidget } from './gallery_photo_widget';
export type { GalleryPhotoWidgetState } from './gallery_photo_widget_state';
export { storedPhotos, type PhotoEntry } from './photo_entries';
export { PureGalleryPhotoView } from './pure_gallery_photo_view';
