import { useSyncExternalStore } from 'react';

import { AppProvider } from './app_provider';
import type { ChangeNotifier } from './change_notifier';
import { EntourageInfoProvider } from './entourage_info_provider';

type Holders = { app: AppProvider; entourage: EntourageInfoProvider };

// Created on first lookup and kept for the life of the process. Every lookup finds the same ones, so
// the root needs no context above its pages to hand them down (and its first bundle does not carry
// the companions' gateway code, which only the pages after it use).
let holders: Holders | undefined;
export const appHolders = (): Holders =>
  (holders ??= { app: new AppProvider(), entourage: new EntourageInfoProvider() });

/** Reads a holder and re-renders when it notifies. */
export function useWatch<K extends keyof Holders>(name: K): Holders[K] {
  const holder = appHolders()[name];
  useSyncExternalStore(
    (listener) => (holder as ChangeNotifier).addListener(listener),
    () => holder.revision,
  );
  return holder;
}

/** Reads a holder without subscribing to it. */
export function useRead<K extends keyof Holders>(name: K): Holders[K] {
  return appHolders()[name];
}

/** Drops the holders so each test starts with new ones. */
export function resetHoldersForTesting(): void {
  holders = undefined;
}
