import type { PreviewPages } from './preview_page_types';

/** A phone build loads the configured pages only. */
export const previewPages: Readonly<PreviewPages> = Object.freeze({});
