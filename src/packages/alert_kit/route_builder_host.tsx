import type { ReactElement } from 'react';

import { useCloseRoute } from '@/navigation';

/** Builds what a dialog or sheet shows; `close` closes exactly that route with a result. */
export type RouteBuilder<T> = (close: (result?: T | null) => void) => ReactElement;

export function RouteBuilderHost<T>({ builder }: { builder: RouteBuilder<T> }) {
  const close = useCloseRoute();
  return builder(close);
}
