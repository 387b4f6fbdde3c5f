import type { ElementHandle, Locator } from 'playwright-core';

// A control is reached as a person reaches it: by swiping the list it lies in until it is on the
// screen, then by touching the point where it is drawn. The test tool's own scrolling into view would
// reach a control that no finger can (one below a clipped page, or under a notice).

type Rect = { x: number; y: number; width: number; height: number };
type Point = { x: number; y: number };

const maxSwipes = 30;
const swipeStep = 300;
/** A control counts as on screen when its centre lies this far inside the visible area. */
const edge = 4;
/** How long (in tenths of a second) a control may stay covered before it counts as out of reach. */
const coveredPolls = 15;

/** Where the control and the area that scrolls it are drawn, in its own document's coordinates. */
async function layoutOf(target: Locator): Promise<{ own: Rect; scroller: Rect | null; viewport: Rect }> {
  return target.evaluate((element) => {
    const rectOf = (box: DOMRect) => ({ x: box.x, y: box.y, width: box.width, height: box.height });
    let scroller: Element | null = element.parentElement;
    while (scroller) {
      const { overflowY } = getComputedStyle(scroller);
      if ((overflowY === 'auto' || overflowY === 'scroll') && scroller.scrollHeight > scroller.clientHeight)
        break;
      scroller = scroller.parentElement;
    }
    const viewport = { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight };
    // A framed web page scrolls as a whole document.
    const root = document.scrollingElement;
    const documentScrolls = root !== null && root.scrollHeight > root.clientHeight;
    return {
      own: rectOf(element.getBoundingClientRect()),
      scroller: scroller ? rectOf(scroller.getBoundingClientRect()) : documentScrolls ? viewport : null,
      viewport,
    };
  });
}

const intersect = (a: Rect, b: Rect): Rect => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
};

const centreOf = (rect: Rect): Point => ({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });

/** Whether the element drawn topmost at `point` of the control's document is the control (or inside it). */
async function hitsOwnDocument(target: Locator, point: Point): Promise<boolean> {
  return target.evaluate((element, { x, y }) => {
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (element === hit || element.contains(hit) || hit.contains(element));
  }, point);
}

/**
 * Swipes the control's list (by wheel, where a finger would swipe) until the control's centre is on
 * the screen, and yields that point in the page's coordinates once a touch there lands on the control.
 * Throws when no swipe brings it on screen or something else is drawn over it.
 */
export async function reach(target: Locator): Promise<Point> {
  await target.waitFor({ state: 'visible' });
  const page = target.page();
  const handle = await target.elementHandle();
  const frame = await handle?.ownerFrame();
  const frameElement = frame && frame !== page.mainFrame() ? await frame.frameElement() : null;
  await handle?.dispose();

  let lastY: number | undefined;
  let stalls = 0;
  let covered = 0;
  for (let swipe = 0; ; swipe++) {
    await untilStill(target, frameElement);
    const frameBox = frameElement ? await frameElement.boundingBox() : null;
    const offset = frameBox ? { x: frameBox.x, y: frameBox.y } : { x: 0, y: 0 };
    const { own, scroller, viewport } = await layoutOf(target);
    const screen = frameBox
      ? intersect(viewport, { x: -offset.x, y: -offset.y, ...page.viewportSize()! })
      : viewport;
    const visible = intersect(scroller ?? screen, screen);
    const centre = centreOf(own);
    const below = centre.y - (visible.y + visible.height - edge);
    const above = visible.y + edge - centre.y;
    if (below <= 0 && above <= 0 && centre.x >= visible.x && centre.x <= visible.x + visible.width) {
      const point = { x: centre.x + offset.x, y: centre.y + offset.y };
      const onControl = await hitsOwnDocument(target, centre);
      const onFrame = frameElement
        ? await frameElement.evaluate(
            (element, { x, y }) => document.elementFromPoint(x, y) === element,
            point,
          )
        : true;
      if (onControl && onFrame) return point;
      // A closing sheet or fading barrier may still lie over it for a moment, as a person sees.
      if (++covered > coveredPolls) throw new Error(`${target} is covered at (${point.x}, ${point.y})`);
      await page.waitForTimeout(100);
      continue;
    }
    stalls = own.y === lastY ? stalls + 1 : 0;
    if (!scroller || swipe >= maxSwipes || stalls >= 3) {
      throw new Error(`${target} cannot be swiped on screen: its centre is at ${JSON.stringify(centre)}`);
    }
    lastY = own.y;
    const finger = centreOf(visible);
    await page.mouse.move(finger.x + offset.x, finger.y + offset.y);
    const delta = below > 0 ? Math.min(below + edge, swipeStep) : -Math.min(above + edge, swipeStep);
    await page.mouse.wheel(0, delta);
    await waitForScrollToSettle(target, own.y);
  }
}

/**
 * Resolves once the element has been drawn at the same place for a few frames; with `faded`, at the
 * same opacity too (its own and its ancestors', as the eye sees it).
 */
const stillScript = (element: Element, faded: boolean) =>
  new Promise<void>((resolve) => {
    let last = '';
    let still = 0;
    const opacityOf = () => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const frame = () => {
      const box = element.getBoundingClientRect();
      const now = `${box.x},${box.y},${box.width},${box.height}${faded ? `,${opacityOf()}` : ''}`;
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 2) resolve();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });

/**
 * A finger waits for a control that is still moving in (a page sliding, a sheet rising); in a framed
 * page, for the frame too, which moves with its sheet while the page inside stands still.
 */
async function untilStill(target: Locator, frameElement?: ElementHandle | null): Promise<void> {
  await target.evaluate(stillScript, false);
  if (frameElement) await frameElement.evaluate(stillScript, false);
}

/**
 * Wheel scrolling lands a little later (and smoothly); waits until the control has moved, or a while.
 * Polled on the test's clock, as a page may run under a clock of its own.
 */
async function waitForScrollToSettle(target: Locator, fromY: number): Promise<void> {
  for (let poll = 0; poll < 20; poll++) {
    await target.page().waitForTimeout(25);
    const y = await target.evaluate((element) => element.getBoundingClientRect().y);
    if (y !== fromY) return;
  }
}

/** Reaches the control as a person does and taps it there. */
export async function tap(target: Locator): Promise<void> {
  const { x, y } = await reach(target);
  await target.page().mouse.click(x, y);
}

/**
 * Taps `target` at `point` of the page (for a control mostly covered, such as a barrier under a
 * sheet), once it has stopped moving and fading: a barrier takes taps only when its dialog or sheet
 * has come in, which a person sees as the dimming settling.
 */
export async function tapAt(target: Locator, point: Point): Promise<void> {
  await target.evaluate(stillScript, true);
  if (!(await hitsOwnDocument(target, point)))
    throw new Error(`${target} is covered at (${point.x}, ${point.y})`);
  await target.page().mouse.click(point.x, point.y);
}
