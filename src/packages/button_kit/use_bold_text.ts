import { useSyncExternalStore } from 'react';
import { AccessibilityInfo } from 'react-native';

let boldText = false;
let watching = false;
const listeners = new Set<() => void>();

function update(value: boolean): void {
  if (value === boldText) return;
  boldText = value;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  if (!watching) {
    watching = true;
    // Only iOS reports the setting; elsewhere these are absent or answer false.
    AccessibilityInfo.isBoldTextEnabled?.().then(update, () => undefined);
    AccessibilityInfo.addEventListener?.('boldTextChanged', update);
  }
  return () => listeners.delete(listener);
}

/** Whether the system asks apps for bold text. */
export function useBoldText(): boolean {
  return useSyncExternalStore(subscribe, () => boldText);
}
