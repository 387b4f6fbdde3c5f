export type Size = { width: number; height: number };

/** `pure`: the read-only viewer; `actions`: the viewer with "拍摄" and "上传". */
export type ViewerKind = 'pure' | 'actions';

/** Zoom of one page, in multiples of the scale at which the whole image fits the page. */
export type ZoomBounds = { opening: number; min: number; max: number };

/** The image drawn whole inside the page, and the scale (over that) at which it covers the page. */
export function fitAndCover(image: Size, page: Size): { fit: Size; coverScale: number } {
  if (image.width <= 0 || image.height <= 0 || page.width <= 0 || page.height <= 0)
    return { fit: page, coverScale: 1 };
  const fitScale = Math.min(page.width / image.width, page.height / image.height);
  const fit = { width: image.width * fitScale, height: image.height * fitScale };
  return { fit, coverScale: Math.max(page.width / fit.width, page.height / fit.height) };
}

/**
 * The read-only viewer opens fitting, from 0.8 of fitting to 1.2 of covering. The viewer with actions
 * opens covering, from fitting times (0.5 + page index / 10) to 1.1 of covering; on pages far from the
 * first, where that smallest zoom would pass the largest, the largest bounds both.
 */
export function zoomBounds(kind: ViewerKind, index: number, coverScale: number): ZoomBounds {
  const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);
  if (kind === 'pure') return { opening: 1, min: 0.8, max: 1.2 * coverScale };
  const max = 1.1 * coverScale;
  const min = Math.min(0.5 + index / 10, max);
  return { opening: clamp(coverScale, min, max), min, max };
}

/** The counter under the pages: the shown page from 1, "/", the number of pages. */
export const pageCounter = (index: number, count: number): string => `${index + 1}/${count}`;

/** A viewer's page shows a network image when its entry holds "http" anywhere, else the local file. */
export const isNetworkEntry = (entry: string): boolean => entry.includes('http');
