import type { Page } from 'playwright-core';

/** One animation frame after the first tap: when it began (page clock, ms) and where the page lay. */
type MotionFrame = { at: number; left: number | null };

/**
 * In the page: from the first pointer press on, records at every animation frame the left edge of the
 * page with test id `pageId` while any of it is inside the view (null while none is). What the
 * document holds when the frame's callbacks run is what that frame paints. A script text, so that the
 * page gets it as written whatever compiled the caller.
 */
const recordMotion = (pageId: string) => `(() => {
  const record = window;
  record.motionFrames = [];
  document.addEventListener('pointerdown', () => { if (record.tappedAt === undefined) record.tappedAt = performance.now(); }, { capture: true });
  const frame = (at) => {
    if (record.tappedAt !== undefined) {
      const element = document.querySelector('[data-testid="${pageId}"]');
      const box = element && element.getBoundingClientRect();
      const shown = box && box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
      record.motionFrames.push({ at, left: shown ? box.left : null });
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Starts recording where the page `pageId` lies at each frame, from the next tap on. */
export const recordPageMotion = async (page: Page, pageId: string): Promise<void> => {
  await page.evaluate(recordMotion(pageId));
};

/**
 * From the tap: the first frame that paints any of the page, and the first frame from which it lies
 * where it stays to the end of the recording (the slide-in has settled).
 */
export async function pageArrival(page: Page): Promise<{ firstFrameMs: number; stillMs: number }> {
  const { tappedAt, frames } = await page.evaluate(() => {
    const record = window as unknown as { motionFrames: MotionFrame[]; tappedAt?: number };
    return { tappedAt: record.tappedAt ?? Number.NaN, frames: record.motionFrames };
  });
  const first = frames.find((frame) => frame.left !== null);
  const last = frames.at(-1);
  if (!first || !last || last.left === null) throw new Error('no frame painted the page');
  let still = frames.length - 1;
  while (still > 0 && frames[still - 1]!.left === last.left) still -= 1;
  return { firstFrameMs: first.at - tappedAt, stillMs: frames[still]!.at - tappedAt };
}
