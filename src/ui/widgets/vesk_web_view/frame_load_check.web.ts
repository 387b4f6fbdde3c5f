import { previewPageStatusPath } from '@/config/preview_page_status';

/** How a framed page's load went, as far as the host can learn it; no status means no connection. */
export type FrameLoad = { ok: true } | { ok: false; status: number | undefined };

/** The browser itself can tell whether the address connects, though not what it answered. */
const connects = (url: string): Promise<boolean> =>
  fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
    () => true,
    () => false,
  );

/**
 * What the page's address answers, asked of the preview's own server: the app cannot read a status
 * across origins, and a failed page runs no bridge to tell. Undefined where no preview server answers.
 */
async function answeredStatus(url: string): Promise<number | undefined> {
  try {
    const answer = await fetch(`${previewPageStatusPath}?url=${encodeURIComponent(url)}`, {
      cache: 'no-store',
    });
    if (!answer.ok) return undefined;
    const { status } = (await answer.json()) as { status?: unknown };
    return typeof status === 'number' && status > 0 ? status : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A cross-origin frame cannot be seen failing: the browser tells whether the page's address connects,
 * and the preview's server what it answered (an HTTP error shows as the same dead end).
 */
export async function checkFrameLoad(url: string): Promise<FrameLoad> {
  if (!/^https?:/.test(url)) return { ok: true };
  const [connected, status] = await Promise.all([connects(url), answeredStatus(url)]);
  if (!connected) return { ok: false, status: undefined };
  return status !== undefined && status >= 400 ? { ok: false, status } : { ok: true };
}
