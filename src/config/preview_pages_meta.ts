// Imported by the preview's side only (its config file, the preview server and the phone build check),
// so that a phone bundle never holds the name.
/** The meta element of the preview's document that carries the developer's pages. */
export const previewPagesMetaName = 'mirelo-preview-pages';
