// On a phone the back key reaches the root stack, which closes the top dialog or sheet by itself, and
// a dialog that must stay blocks the key with BackKeyBlocker.

/** Lets the browser's Escape close the dialog or sheet this is shown in (the phone's back key does). */
export function useEscapeCloses(_close: () => void): void {}

/** Keeps Escape from closing the dialog this is shown in, as its back key is blocked. */
export function useEscapeBlocked(): void {}
