import { previewPageStatusPath } from '@/config/preview_page_status';

/** How a framed page's load went, as far as the host can learn it. */
export type FrameLoad = { ok: true } | { ok: false; status: number | undefined };

/**
 * A cross-origin frame cannot be seen failing, and a failed page runs no bridge to say so: the
 * preview's own server asks the page's address and tells its status (0 when it cannot connect).
 * Where no preview server answers, a request of the same address tells at least whether it connects.
 */
export async function checkFrameLoad(url: string): Promise<FrameLoad> {
  if (!/^https?:/.test(url)) return { ok: true };
  try {
    const answer = await fetch(`${previewPageStatusPath}?url=${encodeURIComponent(url)}`, {
      cache: 'no-store',
    });
    if (answer.ok) {
      const { status } = (await answer.json()) as { status?: unknown };
      if (typeof status === 'number') {
        return status === 0 || status >= 400
          ? { ok: false, status: status === 0 ? undefined : status }
          : { ok: true };
      }
    }
  } catch {
    // No preview server to ask: fall back to the connection alone.
  }
  return fetch(url, { mode: 'no-cors', cache: 'no-store' }).then(
    () => ({ ok: true }) as const,
    () => ({ ok: false, status: undefined }) as const,
  );
}
