import { isPreviewPageAddress, previewPageNames, type PreviewPages } from './preview_page_types';
import { previewPagesMetaName } from './preview_pages_meta';

/**
 * The pages the preview server was started with (`npm start -- --task-web-app <address>` …), which
 * it writes into the app's document; never the shell's environment. An entry that is no http(s)
 * address is left out.
 */
function readPreviewPages(): PreviewPages {
  const text = globalThis.document
    ?.querySelector(`meta[name="${previewPagesMetaName}"]`)
    ?.getAttribute('content');
  if (!text) return {};
  let given: unknown;
  try {
    given = JSON.parse(text);
  } catch {
    return {};
  }
  const pages: PreviewPages = {};
  if (typeof given !== 'object' || given === null) return pages;
  for (const name of previewPageNames) {
    const value = (given as Record<string, unknown>)[name];
    if (isPreviewPageAddress(value)) pages[name] = value;
  }
  return pages;
}

export const previewPages: Readonly<PreviewPages> = Object.freeze(readPreviewPages());
