import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import { AppProvider } from './app_provider';
import type { ChangeNotifier } from './change_notifier';
import { EntourageInfoProvider } from './entourage_info_provider';

type Holders = { app: AppProvider; entourage: EntourageInfoProvider };

// Created on first lookup and kept for the life of the process.
let holders: Holders | undefined;
export const appHolders = (): Holders =>
  (holders ??= { app: new AppProvider(), entourage: new EntourageInfoProvider() });

const HoldersContext = createContext<Holders | undefined>(undefined);

export function AppProviders({ children }: { children: ReactNode }) {
  return <HoldersContext.Provider value={appHolders()}>{children}</HoldersContext.Provider>;
}

function useHolders(): Holders {
  return useContext(HoldersContext) ?? appHolders();
}

/** Reads a holder and re-renders when it notifies. */
export function useWatch<K extends keyof Holders>(name: K): Holders[K] {
  const holder = useHolders()[name];
  useSyncExternalStore(
    (listener) => (holder as ChangeNotifier).addListener(listener),
    () => holder.revision,
  );
  return holder;
}

/** Reads a holder without subscribing to it. */
export function useRead<K extends keyof Holders>(name: K): Holders[K] {
  return useHolders()[name];
}

/** Drops the holders so each test starts with new ones. */
export function resetHoldersForTesting(): void {
  holders = undefined;
}
