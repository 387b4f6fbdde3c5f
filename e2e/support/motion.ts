import type { Page } from 'playwright-core';

/** Where an element was drawn in one frame of the page, and how opaque it looked. */
export type MotionSample = { left: number; top: number; opacity: number };

/**
 * Records, frame by frame, where the element with `testId` is drawn while `act` runs and for
 * `forMs` after, from the frame it first appears in. Opacity multiplies the element's and its
 * ancestors', as the eye sees it.
 */
export async function sampleMotion(
  page: Page,
  testId: string,
  act: () => Promise<void>,
  forMs = 700,
): Promise<MotionSample[]> {
  await page.evaluate(
    ({ id, ms }) => {
      const samples: MotionSample[] = [];
      (window as unknown as { motionSamples: MotionSample[] }).motionSamples = samples;
      let started: number | undefined;
      const frame = (now: number) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (element) {
          started ??= now;
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          samples.push({ left: box.left, top: box.top, opacity });
        }
        if (started === undefined || now - started < ms) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { id: testId, ms: forMs },
  );
  await act();
  await page.waitForTimeout(forMs + 100);
  return page.evaluate(() => (window as unknown as { motionSamples: MotionSample[] }).motionSamples);
}

const settledAt = (samples: MotionSample[]): MotionSample => samples[samples.length - 1]!;

/** A dialog fades in where it ends: from faint to opaque, never moving. */
export function expectFadeInPlace(samples: MotionSample[]): void {
  const end = settledAt(samples);
  expect(samples.length).toBeGreaterThan(3);
  expect(samples[0]!.opacity).toBeLessThan(0.5);
  expect(end.opacity).toBeCloseTo(1);
  for (const sample of samples) expect(sample).toMatchObject({ left: end.left, top: end.top });
}

/** A sheet rises from the bottom edge of a `screenHeight` window: straight up, opaque, never back down. */
export function expectRiseFromBottom(samples: MotionSample[], screenHeight: number): void {
  const end = settledAt(samples);
  expect(samples.length).toBeGreaterThan(3);
  expect(samples[0]!.top).toBeGreaterThan(end.top + (screenHeight - end.top) / 2);
  samples.forEach((sample, index) => {
    expect(sample.left).toBe(end.left);
    expect(sample.opacity).toBeCloseTo(1);
    if (index > 0) expect(sample.top).toBeLessThanOrEqual(samples[index - 1]!.top);
  });
}

/** A page slides in from the right edge: leftwards only, opaque, level. */
export function expectSlideFromRight(samples: MotionSample[], screenWidth: number): void {
  const end = settledAt(samples);
  expect(samples.length).toBeGreaterThan(3);
  expect(samples[0]!.left).toBeGreaterThan(end.left + screenWidth / 2);
  samples.forEach((sample, index) => {
    expect(sample.top).toBe(end.top);
    if (index > 0) expect(sample.left).toBeLessThanOrEqual(samples[index - 1]!.left);
  });
}
