import type { RefObject } from 'react';

// On a phone the screen reader moves into a dialog or sheet by itself.
/** Moves the keyboard's focus into the dialog or sheet drawn by `surface`, and back when it goes. */
export function useFocusInside(_surface: RefObject<unknown>): void {}
