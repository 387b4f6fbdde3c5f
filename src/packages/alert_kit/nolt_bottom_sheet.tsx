import type { NavigatorContext } from '@/navigation';

import { showModalBottomSheet, type SheetShape } from './modal_bottom_sheet';
import type { RouteBuilder } from './route_builder_host';

type Args<T> = { context: NavigatorContext | null | undefined; builder: RouteBuilder<T>; shape?: SheetShape };

/** A sheet of the caller's content: a tap outside or a drag down closes it; top corners 12 unless shaped. */
export function showNoltBottomSheet<T = unknown>({ context, builder, shape }: Args<T>): Promise<T | null> {
  return showModalBottomSheet({ context, builder, shape, dismissible: true, enableDrag: true });
}
