import type { NavigatorContext } from '@/navigation';
import { showModalBottomSheet, topRounded, type RouteBuilder } from '@/packages/alert_kit';

type Args<T> = { context: NavigatorContext | null | undefined; builder: RouteBuilder<T> };

/** The app's second sheet: top corners 4, closed by a tap outside but never by dragging. */
export function showNoltBottomSheet2<T = unknown>({ context, builder }: Args<T>): Promise<T | null> {
  return showModalBottomSheet({
    context,
    builder,
    shape: topRounded(4),
    dismissible: true,
    enableDrag: false,
  });
}
