import type { ReactNode } from 'react';

// On a phone the stack hides a route that is not on top from the screen reader by itself.
export function InertWhenUnfocused({ children }: { children: ReactNode }) {
  return children;
}
