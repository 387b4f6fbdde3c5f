import type { BackKeyListener } from './back_key_listener';

export type { BackKeyListener } from './back_key_listener';

// The browser has no back key: Escape stands for it, in the app's document or (handed over by the
// bridge script) in a framed page. As on Android, the listener added last is asked first.
const listeners: BackKeyListener[] = [];
let listening = false;

function onKeyDown(event: KeyboardEvent): void {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  if (pressBackKey()) event.preventDefault();
}

export function addBackKeyListener(listener: BackKeyListener): { remove(): void } {
  if (!listening && typeof document !== 'undefined') {
    document.addEventListener('keydown', onKeyDown);
    listening = true;
  }
  listeners.push(listener);
  return {
    remove: () => {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
}

/** Plays one back key press; true when a listener took it. */
export function pressBackKey(): boolean {
  for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]?.()) return true;
  return false;
}

/** A browser tab is not the app's to close. */
export function leaveApp(): void {}
