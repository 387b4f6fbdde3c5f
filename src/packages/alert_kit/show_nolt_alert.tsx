import { showDialogRoute, type NavigatorContext } from '@/navigation';

import { showModalBottomSheet, topRounded } from './modal_bottom_sheet';
import { ModalDialog } from './modal_dialog';
import { NoltAlertStyle } from './nolt_alert_style';
import { NoltAlertStyleProvider } from './nolt_alert_style_provider';
import { RouteBuilderHost, type RouteBuilder } from './route_builder_host';

type Args<T> = {
  context: NavigatorContext | null | undefined;
  /** Builds the NoltAlert; its actions close it with `close(result)` when they should. */
  builder: RouteBuilder<T>;
  /** Whether a tap outside closes it. The back key closes it either way unless it blocks the key. */
  dismissible: boolean;
  style?: NoltAlertStyle;
};

/** Shows an alert as a dialog or a sheet; settles with its closing value, null for a tap outside or back. */
export function showNoltAlert<T = unknown>({
  context,
  builder,
  dismissible,
  style,
}: Args<T>): Promise<T | null> {
  if (style === undefined) return Promise.resolve(null);
  const alertBuilder: RouteBuilder<T> = (close) => (
    <NoltAlertStyleProvider value={style}>
      <RouteBuilderHost builder={() => builder(close)} />
    </NoltAlertStyleProvider>
  );
  if (style === NoltAlertStyle.sheet) {
    return showModalBottomSheet({
      context,
      builder: alertBuilder,
      dismissible,
      enableDrag: true,
      shape: topRounded(12),
    });
  }
  return showDialogRoute(
    context,
    <ModalDialog dismissible={dismissible}>
      <RouteBuilderHost builder={alertBuilder} />
    </ModalDialog>,
  ) as Promise<T | null>;
}
