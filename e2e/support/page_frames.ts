import type { Page } from 'playwright-core';

/** One animation frame after the first tap: when it began (page clock, ms) and the pages on screen. */
export type PageFrame = { at: number; pages: string[] };

type FrameWindow = { pageFrames: PageFrame[]; tappedAt?: number };

/**
 * In the page: from the first pointer press on, records at every animation frame which of the pages
 * `pageIds` (test ids) are on screen, that is in the document with an area inside the view. What the
 * document holds when the frame's callbacks run is what that frame paints. A script text, so that the
 * page gets it as written whatever compiled the caller.
 */
const recordPageFrames = (pageIds: readonly string[]) => `(() => {
  const pageIds = ${JSON.stringify(pageIds)};
  const record = window;
  record.pageFrames = [];
  document.addEventListener('pointerdown', () => { if (record.tappedAt === undefined) record.tappedAt = performance.now(); }, { capture: true });
  const onScreen = (id) => {
    const element = document.querySelector('[data-testid="' + id + '"]');
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  };
  const frame = (at) => {
    if (record.tappedAt !== undefined) record.pageFrames.push({ at, pages: pageIds.filter(onScreen) });
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Starts recording which of `pageIds` each frame shows, from the next tap on. */
export const recordFrames = async (page: Page, pageIds: readonly string[]): Promise<void> => {
  await page.evaluate(recordPageFrames(pageIds));
};

/** The frames recorded so far and the moment of the tap they start from. */
export const recordedFrames = (page: Page): Promise<{ tappedAt: number; frames: PageFrame[] }> =>
  page.evaluate(() => {
    const record = window as unknown as FrameWindow;
    return { tappedAt: record.tappedAt ?? Number.NaN, frames: record.pageFrames };
  });

/** Taps the centre of the element with `testId`, as a finger does: at that point, whatever is there. */
export async function tapCentre(page: Page, testId: string): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}
