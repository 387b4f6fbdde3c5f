import { CommonActions, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

import {
  pageTable,
  routeRegistry,
  showDialogRoute,
  type NamedRoute,
  type NavigatorContext,
} from '@/navigation';

/** The app's moves between pages, over the one root stack. */
export class NavigatorUtil {
  /** Pushes `page` with the iOS slide; settles with the value the page is closed with. */
  static pushPage(
    context: NavigatorContext | null | undefined,
    page: ReactElement,
  ): Promise<unknown> | undefined {
    if (!context) return undefined;
    const { pageId, result } = routeRegistry.add(page);
    context.dispatch(StackActions.push('page', { pageId }));
    return result;
  }

  /** Makes `page` the only route; every route beneath it, dialogs included, is removed. */
  static pushAndRemoveUntil(
    context: NavigatorContext | null | undefined,
    page: ReactElement,
    { routeSettingName }: { routeSettingName?: NamedRoute } = {},
  ): Promise<unknown> | undefined {
    if (!context) return undefined;
    const { pageId, result } = routeRegistry.add(page);
    context.dispatch(
      CommonActions.reset({ index: 0, routes: [{ name: routeSettingName ?? 'page', params: { pageId } }] }),
    );
    routeRegistry.settleAllExcept(pageId);
    return result;
  }

  /** Makes the page registered under `name` the only route, and names the route after it. */
  static pushNamedAndRemoveUntil(
    context: NavigatorContext | null | undefined,
    name: NamedRoute,
  ): Promise<unknown> | undefined {
    if (!context) return undefined;
    return NavigatorUtil.pushAndRemoveUntil(context, pageTable.build(name), { routeSettingName: name });
  }

  /** Shows a dialog or sheet as a transparent route above the current page. */
  static showDialogRoute(
    context: NavigatorContext | null | undefined,
    dialog: ReactElement,
  ): Promise<unknown> {
    return showDialogRoute(context, dialog);
  }

  /** Closes the top route with `result`. */
  static pop(context: NavigatorContext | null | undefined, result: unknown = null): void {
    if (!context?.canGoBack()) return;
    const top = context.getCurrentRoute();
    const params = top?.params as { pageId?: string } | undefined;
    if (params?.pageId) routeRegistry.setClosingValue(params.pageId, result);
    context.dispatch(StackActions.pop());
  }
}
