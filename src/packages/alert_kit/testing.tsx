import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator, navigationRef } from '@/navigation';
import { touchEvent } from '@/packages/button_kit/testing';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

// The listeners here ignore the event they are handed.
const backPress = {} as Parameters<BackListener>[0];

/**
 * Test helpers for dialogs and sheets: the real root stack with a plain first page, and the Android
 * back key as the system delivers it (the listener added last is asked first).
 */
export function renderRootStack({
  bottomInset = 0,
  topInset = 0,
}: { bottomInset?: number; topInset?: number } = {}) {
  const listeners: BackListener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  const metrics = {
    frame: { x: 0, y: 0, width: 375, height: 812 },
    insets: { top: topInset, left: 0, right: 0, bottom: bottomInset },
  };
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator firstPage={() => <Text>first page</Text>} />
    </SafeAreaProvider>,
  );
  return {
    pressBack(): void {
      act(() => {
        for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]?.(backPress)) return;
      });
    },
  };
}

/** Lets route transitions and timed closes run to their end. */
export async function settle(ms = 1000): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Follows a route's promise, so a test can look at whether and how it settled. */
export function track<T>(promise: Promise<T>): { settled: boolean; value: T | undefined } {
  const state: { settled: boolean; value: T | undefined } = { settled: false, value: undefined };
  void promise.then((value) => {
    state.settled = true;
    state.value = value;
  });
  return state;
}

/** A quick tap on the kit's press target with `testID` (the topmost where dialogs repeat it). */
export async function tap(testID: string): Promise<void> {
  const target = screen.getAllByTestId(testID).at(-1);
  if (!target) throw new Error(`no ${testID}`);
  fireEvent(target, 'responderGrant', touchEvent(0, 0));
  fireEvent(target, 'responderRelease', touchEvent(0, 0));
  await settle();
}

/** The names of the root stack's routes, bottom first. */
export const routeNames = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
