// Imported by the preview's side only (its web view host and the preview server), so that a phone
// bundle never holds the path.
/** The preview server's answer to "what status does this framed page answer with?" (`?url=`). */
export const previewPageStatusPath = '/__preview/page-status';
