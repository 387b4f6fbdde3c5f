import { useLayoutEffect, type RefObject } from 'react';

/**
 * Moves the keyboard's focus into the dialog or sheet drawn by `surface` as it opens, so that keys
 * (Escape, the preview's back key) reach it even when a framed page had the focus, and gives it back
 * to where it was when the dialog goes, if that is still there to take it.
 */
export function useFocusInside(surface: RefObject<unknown>): void {
  // Before the route under it turns inert, so that the focus it had is the one given back.
  useLayoutEffect(() => {
    const node = surface.current as HTMLElement | null;
    if (!node || typeof node.focus !== 'function') return undefined;
    const previous = document.activeElement;
    if (!node.hasAttribute('tabindex')) node.setAttribute('tabindex', '-1');
    if (!node.contains(previous)) node.focus({ preventScroll: true });
    return () => {
      if (!(previous instanceof HTMLElement) || !previous.isConnected) return;
      if (previous.closest('[inert]')) return;
      const active = document.activeElement;
      // Only when the focus went with the dialog, not when the driver has moved it since.
      if (active === null || active === document.body || node.contains(active)) {
        previous.focus({ preventScroll: true });
      }
    };
  }, [surface]);
}
