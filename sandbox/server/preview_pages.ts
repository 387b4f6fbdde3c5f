import type { PreviewPages } from '../../src/config/preview_page_types';
import { previewPagesMetaName } from '../../src/config/preview_pages_meta';

export type { PreviewPages };

/**
 * The developer's own pages the preview runs with: those `npm start` was given, until a test puts
 * others in place; a sandbox reset goes back to the ones it started with.
 */
export class PreviewPagesHolder {
  private pages: PreviewPages;

  constructor(private readonly initial: PreviewPages = {}) {
    this.pages = initial;
  }

  get current(): PreviewPages {
    return this.pages;
  }

  set(pages: PreviewPages): void {
    this.pages = pages;
  }

  reset(): void {
    this.pages = this.initial;
  }
}

const attribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The app's document with the pages written in, where the preview build reads them at start. */
export function withPreviewPagesMeta(indexHtml: string, pages: PreviewPages): string {
  const meta = `<meta name="${previewPagesMetaName}" content="${attribute(JSON.stringify(pages))}">`;
  return indexHtml.replace(/<head>/i, (head) => `${head}${meta}`);
}
