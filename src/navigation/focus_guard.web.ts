// A route under another is inert, yet a cross-origin page framed in it can still call focus() on
// its own fields and so take the keys the driver types into the route in front. The guard gives the
// focus back: to the element of a front route that had it last, else to the front route itself.

const routeAttribute = 'data-route';
let lastInFront: HTMLElement | null = null;
let installed = false;

const inInertRoute = (element: Element): boolean => element.closest('[inert]') !== null;

/** The topmost route that is not inert: routes are drawn in stack order. */
function frontRoute(): HTMLElement | null {
  const routes = Array.from(document.querySelectorAll<HTMLElement>(`[${routeAttribute}]`));
  return routes.reverse().find((route) => !inInertRoute(route)) ?? null;
}

/** Takes the focus from an inert route back to the front; true when it had to. */
export function reclaimFocus(): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || !inInertRoute(active)) return false;
  const target = lastInFront?.isConnected && !inInertRoute(lastInFront) ? lastInFront : frontRoute();
  if (target) target.focus({ preventScroll: true });
  else if (active instanceof HTMLElement) active.blur();
  return true;
}

/** Marks `node` as a route's container, focusable by the guard, and starts the guard once. */
export function guardRouteFocus(node: HTMLElement): void {
  node.setAttribute(routeAttribute, '');
  if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
  if (installed) return;
  installed = true;
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (target instanceof HTMLElement && !inInertRoute(target)) lastInFront = target;
    },
    true,
  );
  // Focus that moves into a frame leaves this window: the frame element is then the active one.
  window.addEventListener('blur', () => setTimeout(reclaimFocus, 0));
}
